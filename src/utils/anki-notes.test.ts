import {
  ankiBack,
  ankiFileName,
  ankiFront,
  ankiNotesText,
  type AnkiWord,
  markupToAnkiHtml,
} from './anki-notes';

const word = (fields: Partial<AnkiWord>): AnkiWord => ({
  lineOne: 'run',
  lineTwo: 'verb',
  lineThree: 'move fast on foot',
  lineFour: 'she <b>runs</b> every day',
  ...fields,
});

/** The notes of a file: every line after the three header lines, split into fields. */
function notesOf(text: string): string[][] {
  expect(text.endsWith('\n')).toBe(true);
  const lines = text.slice(0, -1).split('\n');
  expect(lines.slice(0, 3)).toEqual(['#separator:tab', '#html:true', '#columns:Front\tBack']);
  return lines.slice(3).map((line) => line.split('\t'));
}

test.each<[string, Partial<AnkiWord>, string, string]>([
  [
    'a plain entry',
    {},
    'run',
    '<i>verb</i><br>move fast on foot<br><i>she <b>runs</b> every day</i>',
  ],
  [
    'a tab inside the headword and the meaning',
    { lineOne: 'tab\tword', lineThree: 'a\tb' },
    'tab&#9;word',
    '<i>verb</i><br>a&#9;b<br><i>she <b>runs</b> every day</i>',
  ],
  [
    'a newline in the headword; only the first meaning and example lines',
    { lineOne: 'two\nlines', lineThree: 'first sense\nsecond sense', lineFour: 'one\r\ntwo' },
    'two<br>lines',
    '<i>verb</i><br>first sense<br><i>one</i>',
  ],
  [
    'quotes, ampersands and angle brackets',
    { lineOne: '"rock" & \'roll\'', lineThree: 'x < y > z' },
    '&quot;rock&quot; &amp; &#39;roll&#39;',
    '<i>verb</i><br>x &lt; y &gt; z<br><i>she <b>runs</b> every day</i>',
  ],
  [
    'Thai text passes as it is',
    { lineOne: 'วิ่ง', lineTwo: 'คำกริยา', lineThree: 'เคลื่อนที่เร็ว', lineFour: 'เขา<b>วิ่ง</b>ทุกวัน' },
    'วิ่ง',
    '<i>คำกริยา</i><br>เคลื่อนที่เร็ว<br><i>เขา<b>วิ่ง</b>ทุกวัน</i>',
  ],
  [
    'word links and web links become their text, bold stays',
    {
      lineThree: 'see [[Big Apple]] or <a href="https://example.org/x?a=1&b=2">the site</a>',
      lineFour: '<strong>run</strong> <a href="javascript:alert(1)">away</a>',
    },
    'run',
    '<i>verb</i><br>see Big Apple or the site<br><i><b>run</b> away</i>',
  ],
  [
    'markup-like text that is not markup is escaped, not kept',
    { lineThree: '<script>alert(1)</script>', lineFour: '<i>not ours</i>' },
    'run',
    '<i>verb</i><br>&lt;script&gt;alert(1)&lt;/script&gt;<br><i>&lt;i&gt;not ours&lt;/i&gt;</i>',
  ],
  [
    'missing word type and example leave no empty lines',
    { lineTwo: '', lineFour: '' },
    'run',
    'move fast on foot',
  ],
  [
    'a headword starting with "#" is not a header line',
    { lineOne: '#hashtag' },
    '&#35;hashtag',
    '',
  ],
])('%s', (_name, fields, front, back) => {
  const entry = word(fields);
  expect(ankiFront(entry)).toBe(front);
  if (back !== '') expect(ankiBack(entry)).toBe(back);
  const notes = notesOf(ankiNotesText([entry]));
  expect(notes).toEqual([[front, ankiBack(entry)]]);
});

test('one note per favourite, in the given order, and a header alone with none', () => {
  const text = ankiNotesText([word({ lineOne: 'b' }), word({ lineOne: 'a\tz\nq' })]);
  expect(notesOf(text).map((fields) => fields.length)).toEqual([2, 2]);
  expect(notesOf(text).map((fields) => fields[0])).toEqual(['b', 'a&#9;z<br>q']);
  expect(notesOf(ankiNotesText([]))).toEqual([]);
});

test('a bold span keeps its text escaped', () => {
  expect(markupToAnkiHtml('<b>R&D</b>')).toBe('<b>R&amp;D</b>');
});

test.each([
  [new Date(2026, 0, 5, 0, 0), 'favourites-anki-2026-01-05.txt'],
  [new Date(2025, 11, 31, 23, 59), 'favourites-anki-2025-12-31.txt'],
])('the file name carries the local date: %s', (date, name) => {
  expect(ankiFileName(date)).toBe(name);
});
