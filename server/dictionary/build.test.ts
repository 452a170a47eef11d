/*
 * Checks the text helpers on fixed strings, then a real sample build. That build is encoded,
 * decoded and served through a Dictionary once, while the describe body runs, and its tests only
 * read the shared results. Some compare the decoded form with the rows it came from, others check
 * what lookups return.
 */
import { boldHeadword, buildDictionary, headwordKey } from './build';
import { decodeCompiled, encodeCompiled } from './compiled';
import { Dictionary } from './dictionary';
import { kebabCase } from './kebab-case';
import { parseDataLine, splitGloss } from './wordnet';

test('a data line gives its words, pointers and gloss', () => {
  const line =
    '07755101 13 n 02 apple 0 Malus_pumila(a) 1 002 @ 07721676 n 0000 #p 12654755 n 0000 | fruit with red skin; "an apple a day"  ';
  // Underscores stay in the words here, while the "(a)" marker and the number after each word are
  // dropped.
  expect(parseDataLine(line, 'n')).toEqual({
    pos: 'n',
    ssType: 'n',
    offset: 7755101,
    lexFile: 13,
    words: ['apple', 'Malus_pumila'],
    pointers: [
      { symbol: '@', offset: 7721676, pos: 'n' },
      { symbol: '#p', offset: 12654755, pos: 'n' },
    ],
    gloss: 'fruit with red skin; "an apple a day"',
  });
  expect(parseDataLine('  1 This software and database is being provided', 'n')).toBeUndefined();
});

test.each([
  [
    'fruit with red skin; "an apple a day"; "apples again"',
    'fruit with red skin',
    ['an apple a day', 'apples again'],
  ],
  ['a greeting', 'a greeting', []],
  ['used of ships; "the ship ran aground"', 'used of ships', ['the ship ran aground']],
])('gloss %p splits into definition and examples', (gloss, definition, examples) => {
  expect(splitGloss(gloss)).toEqual({ definition, examples });
});

// In "busy" the letter after "bus" blocks the match, and "running" stays plain because "ning" is
// not among the endings tried. The dots of "a.m." must be escaped, and a headword with a space
// takes no endings.
test.each([
  ['Run, he said; runs and running', 'run', '<b>Run</b>, he said; <b>runs</b> and running'],
  ['a bus stop near the busy street', 'bus', 'a <b>bus</b> stop near the busy street'],
  ['meet at 11 A.M. sharp', 'a.m.', 'meet at 11 <b>A.M.</b> sharp'],
  ['ice cream and ice', 'ice cream', '<b>ice cream</b> and ice'],
])('examples put the headword in bold: %p', (example, headword, expected) => {
  expect(boldHeadword(example, headword)).toBe(expected);
});

test.each([
  ['Big Apple', 'Big-Apple'],
  ["rock 'n' roll", 'rock-n-roll'],
  ['a.m.', 'am'],
  ['สวัสดี', 'สวัสดี'],
  [' a', '-a'],
])('the slug of %p is %p', (text, slug) => {
  expect(kebabCase(text)).toBe(slug);
});

test('headword keys fold case and spaces', () => {
  expect(headwordKey('  Big   Apple ')).toBe('big apple');
});

describe('the sample build', () => {
  const data = buildDictionary({ variant: 'sample' });
  const compiled = decodeCompiled(encodeCompiled(data));
  const dictionary = new Dictionary(compiled, {
    siteRoot: 'http://site.test/',
    appId: 28,
    appName: 'English Dictionary',
  });

  test('keeps every text through the cache format, Thai included', () => {
    const thai = data.headwords.findIndex((h) => h[0] === 'น้ำ');
    const record = data.headwords[thai][2];
    // Each record stores six texts without its id, so text 2 is line three, which is element 3 of
    // the row.
    expect(compiled.texts.get(record * 6 + 2)).toBe(data.records[record][3]);
    expect(compiled.ids).toEqual(data.records.map((r) => r[0]));
  });

  test('ids are unique integers that the favourites store can hold as keys', () => {
    const ids = data.records.map((r) => r[0]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      // The largest WordNet id stays below 5 * 2^24 * 32 = 2,684,354,560, so it cannot reach the
      // Thai ids, which start above 3,000,000,000.
      expect(Number.isInteger(id) && id >= 0 && id <= 0xffffffff).toBe(true);
    }
  });

  test('headwords are sorted and unique by key', () => {
    const keys = dictionary.headwordKeys();
    // The default sort compares UTF-16 code units, the same order the build uses.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('records of one headword follow its sense frequencies', () => {
    const run = dictionary.wordsBySlug('run');
    const likes = run.map((w) => w.num_like);
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
    // Views are ten times the headword's frequency plus the record's likes, so views minus likes
    // is equal across its records.
    expect(run.every((w) => w.num_view === run[0].num_view - run[0].num_like + w.num_like)).toBe(
      true,
    );
  });

  test('web links of the lines are written for the site root given', () => {
    const all = dictionary.headwordKeys().flatMap((k) => dictionary.wordsBySlug(kebabCase(k)));
    const linked = all.filter((w) => w.line_three.includes('<a href='));
    // Without this, the check on every link would pass on an empty list.
    expect(linked.length).toBeGreaterThan(0);
    expect(
      linked.every((w) =>
        w.line_three.includes('href="http://site.test/a/english-dictionary/list/'),
      ),
    ).toBe(true);
    expect(all.some((w) => w.line_three.includes('{{site}}'))).toBe(false);
  });
});
