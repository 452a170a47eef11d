import { AnkiCollection, ankiFieldText, parseAnkiText } from '@test/anki-text-import';

import {
  ankiBack,
  ankiFileName,
  ankiFront,
  ankiHeader,
  ankiNotesText,
  ankiTag,
  type AnkiWord,
  markupToAnkiHtml,
} from './anki-notes';

const word = (fields: Partial<AnkiWord>): AnkiWord => ({
  id: 7,
  lineOne: 'run',
  lineTwo: 'verb',
  lineThree: 'move fast on foot',
  lineFour: 'she <b>runs</b> every day',
  ...fields,
});

const options = { deckName: 'English Dictionary', guidPrefix: 'dict28' };

const HEADER = [
  '#separator:tab',
  '#html:true',
  '#notetype:Basic',
  '#deck:English Dictionary',
  '#columns:GUID\tFront\tBack\tTags',
  '#guid column:1',
  '#tags column:4',
];

/** The notes of a file as Anki's import reads them: front and back fields. */
function notesOf(text: string): string[][] {
  expect(text.endsWith('\n')).toBe(true);
  const parsed = parseAnkiText(text);
  expect(parsed.headerLines).toEqual(HEADER);
  return parsed.records.map((record) => record.slice(1, 3));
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
  const notes = notesOf(ankiNotesText([entry], options));
  expect(notes).toEqual([[front, ankiBack(entry)]]);
});

test('one note per favourite, in the given order, and a header alone with none', () => {
  const text = ankiNotesText(
    [word({ id: 1, lineOne: 'b' }), word({ id: 2, lineOne: 'a\tz\nq' })],
    options,
  );
  expect(notesOf(text).map((fields) => fields.length)).toEqual([2, 2]);
  expect(notesOf(text).map((fields) => fields[0])).toEqual(['b', 'a&#9;z<br>q']);
  expect(notesOf(ankiNotesText([], options))).toEqual([]);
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

describe('imported into Anki', () => {
  const words = [
    word({ id: 1, lineOne: 'apple', lineTwo: 'noun', lineThree: 'a fruit' }),
    word({ id: 2, lineOne: 'run', lineTwo: 'verb', lineThree: 'go fast' }),
    word({ id: 3, lineOne: 'look up', lineTwo: 'phrasal verb', lineThree: 'search' }),
  ];

  test("two imports of the same words give one note per word, in the app's deck, tagged with the word type", () => {
    const collection = new AnkiCollection();
    expect(collection.importText(ankiNotesText(words, options))).toEqual({ added: 3, updated: 0 });
    expect(collection.importText(ankiNotesText(words, options))).toEqual({ added: 0, updated: 3 });
    expect(collection.notes).toHaveLength(3);
    expect(collection.notes.map((n) => [n.guid, n.notetype, n.deck, n.tags])).toEqual([
      ['dict28-1', 'Basic', 'English Dictionary', ['noun']],
      ['dict28-2', 'Basic', 'English Dictionary', ['verb']],
      ['dict28-3', 'Basic', 'English Dictionary', ['phrasal_verb']],
    ]);
    expect(collection.notes.map((n) => ankiFieldText(n.fields[0]))).toEqual([
      'apple',
      'run',
      'look up',
    ]);
  });

  test('an updated file changes the notes it shares with the first, by word id, and adds the new ones', () => {
    const collection = new AnkiCollection();
    collection.importText(ankiNotesText(words, options));
    const later = [
      // The same word, its headword written differently: still the same note.
      word({ id: 1, lineOne: 'Apple', lineTwo: 'noun', lineThree: 'a round fruit' }),
      words[1],
      word({ id: 4, lineOne: 'house', lineTwo: 'noun', lineThree: 'a home' }),
    ];
    expect(collection.importText(ankiNotesText(later, options))).toEqual({ added: 1, updated: 2 });
    expect(collection.notes).toHaveLength(4);
    const apple = collection.notes.find((n) => n.guid === 'dict28-1');
    expect(ankiFieldText(apple?.fields[0] ?? '')).toBe('Apple');
    expect(ankiFieldText(apple?.fields[1] ?? '')).toContain('a round fruit');
  });

  test('the same word id in another dictionary of the family is another note', () => {
    const collection = new AnkiCollection();
    collection.importText(ankiNotesText(words, options));
    collection.importText(ankiNotesText(words, { ...options, guidPrefix: 'dict1' }));
    expect(collection.notes).toHaveLength(6);
  });

  test.each([
    ['a tab and a newline', 'My\tDictionary\nTwo', '#deck:My Dictionary Two'],
    ['nothing but spaces', '   ', '#deck:Favourites'],
    ['a line separator', 'A\u2028B', '#deck:A B'],
  ])('a deck name with %s stays one header line', (_name, deckName, line) => {
    const header = ankiHeader({ ...options, deckName });
    expect(header).toHaveLength(HEADER.length);
    expect(header[3]).toBe(line);
  });
});

/** What no line of the file may hold raw. */
const RAW_FORBIDDEN =
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u2028\u2029\r"]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('hostile fields', () => {
  test.each<[string, Partial<AnkiWord>, string]>([
    ['a leading "#" (a comment line to Anki)', { lineOne: '#hashtag' }, '#hashtag'],
    ['a leading double quote (a quoted field to Anki)', { lineOne: '"quoted' }, '"quoted'],
    ['a tab', { lineOne: 'a\tb' }, 'a\tb'],
    ['CR, LF and CR LF', { lineOne: 'a\rb\nc\r\nd' }, 'a\nb\nc\nd'],
    ['raw line and paragraph separators', { lineOne: 'a\u2028b\u2029c' }, 'a\nb\nc'],
    ['a vertical tab, a form feed and a next-line', { lineOne: 'a\vb\fc\u0085d' }, 'a\nb\nc\nd'],
    ['NUL', { lineOne: 'nul\u0000here' }, 'nul\ufffdhere'],
    ['other control characters', { lineOne: 'a\u0001b\u001bc\u007f' }, 'a\ufffdb\ufffdc\ufffd'],
    ['a lone high surrogate', { lineOne: 'a\ud800b' }, 'a\ufffdb'],
    ['a lone low surrogate at the end', { lineOne: 'ab\udc00' }, 'ab\ufffd'],
    ['a surrogate pair, kept', { lineOne: 'smile 😀' }, 'smile 😀'],
    ['HTML', { lineOne: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    ['an entity look-alike', { lineOne: '&lt; &#9;' }, '&lt; &#9;'],
    ['Thai', { lineOne: 'วิ่ง', lineTwo: 'คำกริยา' }, 'วิ่ง'],
  ])('%s: one note, the text intact, nothing raw in the file', (_name, fields, shown) => {
    const hostile = word({ lineThree: fields.lineOne ?? '', lineFour: '', ...fields });
    const text = ankiNotesText([hostile, word({ id: 8, lineOne: 'next' })], options);
    const lines = text.slice(0, -1).split('\n');
    for (const line of lines.slice(HEADER.length)) {
      expect(line).not.toMatch(RAW_FORBIDDEN);
      expect(line.startsWith('#')).toBe(false);
    }
    // Well-formed UTF-8 all the way through.
    const bytes = new TextEncoder().encode(text);
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(text);

    const { records, headerLines } = parseAnkiText(text);
    expect(headerLines).toEqual(HEADER);
    expect(records.map((r) => r.length)).toEqual([4, 4]);
    expect(records.map((r) => r[0])).toEqual(['dict28-7', 'dict28-8']);
    expect(ankiFieldText(records[0][1])).toBe(shown);
    expect(ankiFieldText(records[1][1])).toBe('next');
    const collection = new AnkiCollection();
    collection.importText(text);
    collection.importText(text);
    expect(collection.notes).toHaveLength(2);
  });

  test.each<[string, string]>([
    ['noun', 'noun'],
    ['phrasal verb', 'phrasal_verb'],
    ['#tag\tx "y"', 'tag_x_y'],
    ['<b>adj</b>ective\nsecond line', 'adjective'],
    ['คำกริยา', 'คำกริยา'],
    ['', ''],
    ['  ', ''],
  ])('the word type %p becomes the one tag %p', (lineTwo, tag) => {
    expect(ankiTag(word({ lineTwo }))).toBe(tag);
  });
});
