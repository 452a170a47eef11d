/**
 * Service answers: how long reading a 200-word popular-words answer takes,
 * from bytes to records, with the integer-preserving parser against plain
 * JSON.parse (which cannot tell 5 from 5.0), and the hand-written strict
 * UTF-8 decoder against the platform's.
 */
import { decodeUtf8Strict } from '@data/core/text-decoding';
import { WordHitsResultModel } from '@data/models/word-hits-result-model';
import { type JsonValue, parseJson } from '@utils/json/json-value';

/**
 * The Thai text takes three bytes a character in UTF-8, so the decoders meet multi-byte sequences
 * in each row, not just ASCII.
 */
function word(i: number) {
  return {
    id: 1000 + i,
    app_id: 28,
    app_name: 'English Dictionary',
    slug: `word-${i}`,
    line_one: `word ${i}`,
    line_two: 'noun',
    line_three: 'a <b>meaning</b> with a [[link]] and some more text to read '.repeat(3),
    line_four: 'An example sentence. วิ่งเร็ว',
    line_five: 'synonym, another',
    num_view: 12345,
    num_like: 3,
    num_dislike: 0,
    category: 'w',
    next_item: { id: 2000 + i, line_one: `next ${i}` },
    previous_item: null,
    created_at: '2023-04-05T14:07:09.000Z',
  };
}

const bytes = new TextEncoder().encode(
  JSON.stringify(Array.from({ length: 200 }, (_, i) => word(i))),
);

/**
 * Repeats run until at least minMs have passed, then divides by the time really spent, so the last
 * run's overshoot does not skew the rate: 100 runs in 502 ms give 100 * 1000 / 502 = 199.2 a
 * second. The do loop runs once even if that one run outlasts minMs.
 */
function perSecond(run: () => unknown, minMs = 500): number {
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    run();
    count++;
    elapsed = performance.now() - started;
  } while (elapsed < minMs);
  return (count * 1000) / elapsed;
}

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters, as befits
 * a comparison with a strict decoder.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });
/**
 * Decoded once outside the timed runs, so the two parse rows measure parsing alone.
 */
const text = decoder.decode(bytes);
const rows: [string, () => unknown][] = [
  ['decode, TextDecoder', () => decoder.decode(bytes)],
  ['decode, by hand', () => decodeUtf8Strict(bytes)],
  ['parse, JSON.parse', () => JSON.parse(text)],
  ['parse, lossless', () => parseJson(text)],
  [
    'bytes to records',
    () => WordHitsResultModel.fromJson(parseJson(decoder.decode(bytes)) as JsonValue[]),
  ],
];

console.log(`answer: 200 words, ${(bytes.length / 1024).toFixed(0)} KiB`);
for (const [name, run] of rows) {
  const rate = perSecond(run);
  console.log(
    `${name.padEnd(22)} ${rate.toFixed(0).padStart(7)} answers/s  ${(1000 / rate).toFixed(2)} ms each`,
  );
}
