import { WordDetailTable } from '../src/data/tables/word-detail-table';

/** A favourite of the size the service gives: a headword, type, meaning, examples, some Thai. */
export function favourite(i: number): WordDetailTable {
  const thai = i % 3 === 0;
  return new WordDetailTable({
    id: 100000 + i * 7,
    appId: 28,
    appName: 'English Thai Dictionary',
    slug: `word-number-${i}`,
    slug2: `word-number-${i}-th`,
    lineOne: thai ? `คำศัพท์ ${i}` : `headword ${i}`,
    lineTwo: 'noun',
    lineThree: thai
      ? `ความหมายของคำนี้ในภาษาไทย อธิบายอย่างย่อ ${i}`
      : `a short meaning of word ${i}, as the dictionary gives it <a href="/w/x">see also</a>`,
    lineFour: `<b>Example:</b> this is how word ${i} is used in a sentence, with a second clause.`,
    lineFive: i % 2 === 0 ? 'synonym, another synonym' : '',
  });
}
