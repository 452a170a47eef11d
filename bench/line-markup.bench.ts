/**
 * Line markup renderer: lines per second on lines like the content service's
 * and on lines built to make backtracking expressions stall. For contrast,
 * the plain expressions are timed on the adversarial lines too (one run each,
 * at a size where they still finish).
 */
import { buildStaticTextSpan, buildTextSpan } from '@src/utils/strings/line-markup';

const noop = () => {};

/**
 * One entry is empty and the last is 767 characters, so both ends of the length range are timed.
 * The average printed below divides by a literal 8, which has to follow the number of entries
 * here.
 */
const realistic = [
  'to move swiftly on foot so that both feet leave the ground during each stride',
  '<b>run</b> (v.) to go faster than a walk; see also [[sprint]] and [[jog]]',
  'He ran to catch the bus. <strong>Idiom:</strong> [[run out of steam]]',
  'From Old English <i>rinnan</i>; more at <a href="https://example.test/etymology/run">the history of run</a>',
  'วิ่ง, <b>รีบไป</b> — ดู [[เดิน]] และ <a class="ext" href=\'https://example.test/th\'>ตัวอย่าง</a>',
  'noun, verb',
  '',
  'A <b>long</b> line '.repeat(40) + '[[end]]',
];

/**
 * Pairs of a printable name and a line whose tags or brackets open but never close. repeat() drops
 * the fraction of its count, so 5,000 / 3 gives 1,666 copies of "<a " and a line of 4,998
 * characters.
 */
function adversarial(size: number): [string, string][] {
  return [
    ['"<a" + blanks', '<a' + ' '.repeat(size)],
    ['"<a" + " x"… + "href="', '<a' + ' x'.repeat(size / 2) + ' href="'],
    ['"<a "…', '<a '.repeat(size / 3)],
    ['"<a>"…', '<a>'.repeat(size / 3)],
    ['"<b>"…', '<b>'.repeat(size / 3)],
    ['"[["…', '[['.repeat(size / 2)],
  ];
}

/**
 * Renders whole passes over the lines until minMs has gone by. The time is checked after a pass,
 * so even a very slow line is rendered once. 400 lines in 400 ms come out as 1,000 lines/s.
 */
function linesPerSecond(lines: string[], render: (line: string) => unknown, minMs = 400): number {
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    for (const line of lines) render(line);
    count += lines.length;
    elapsed = performance.now() - started;
  } while (elapsed < minMs);
  return (count / elapsed) * 1000;
}

const interactive = (line: string) => buildTextSpan(false, line, noop, noop);
const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(12);

console.log('realistic lines (mix of 8, avg %d chars)', Math.round(realistic.join('').length / 8));
console.log(`  interactive ${fmt(linesPerSecond(realistic, interactive))} lines/s`);
console.log(`  static      ${fmt(linesPerSecond(realistic, buildStaticTextSpan))} lines/s`);

// Ten times the length should cost a linear renderer about ten times the lines/s; a quadratic one
// would lose about a hundredfold.
for (const size of [5_000, 50_000]) {
  console.log(`adversarial lines of ${size.toLocaleString('en-US')} chars`);
  for (const [name, line] of adversarial(size)) {
    const a = linesPerSecond([line], interactive, 200);
    const s = linesPerSecond([line], buildStaticTextSpan, 200);
    console.log(`  ${name.padEnd(24)} interactive ${fmt(a)} lines/s   static ${fmt(s)} lines/s`);
  }
}

/**
 * matchAll throws on an expression without the g flag, so each one carries it.
 */
const plain = {
  anchor: /<a\s+(?:[^>]*?\s+)?href=["'](.*?)["']>(.*?)<\/a>/gim,
  looseAnchor: /<a.*>(.*?)<\/a>/gim,
  bold: /<b>(.*?)<\/b>|<strong>(.*?)<\/strong>/gim,
  crossReference: /\[\[([^<\]]*)\]\]/gim,
};
console.log('plain expressions, one line of 2,000 chars, ms per line (for contrast)');
for (const [name, line] of adversarial(2_000)) {
  const cells = Object.entries(plain).map(([key, re]) => {
    const started = performance.now();
    // matchAll is lazy: spreading it is what runs the matching inside the timed stretch.
    const found = [...line.matchAll(re)].length;
    const ms = (performance.now() - started).toFixed(1).padStart(8);
    return `${key} ${ms} (${found})`;
  });
  console.log(`  ${name.padEnd(24)} ${cells.join('  ')}`);
}
