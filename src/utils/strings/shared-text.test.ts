import {
  limitSearchTerm,
  searchTermLimit,
  searchTermOfSharedText,
  sharedTextReadLimit,
} from './shared-text';

const long = 'word '.repeat(100).trim();

describe('text from elsewhere as a search term', () => {
  it.each([
    ['a word selected in another app', 'serendipity', 'serendipity'],
    ['a selection with the sentence marks around it', ' (serendipity), ', 'serendipity'],
    ['a phrase over two lines', 'look\n  up', 'look up'],
    [
      'a quote shared with its page',
      '“a stitch in time” https://example.com/p?id=1',
      'a stitch in time',
    ],
    ['an address before the text', 'https://news.example/a  house\u00a0party', 'house party'],
    ['a bare www address', 'www.example.com', ''],
    ['a wildcard kept', 'colo*r', 'colo*r'],
    ['Thai text', '  บ้าน ', 'บ้าน'],
    ['an empty share', '', ''],
    ['white space alone', ' \n\t ', ''],
    ['no text at all', undefined, ''],
    ['a file instead of text', { uri: 'content://x' }, ''],
  ])('%s', (_, shared, term) => {
    expect(searchTermOfSharedText(shared)).toBe(term);
  });

  it('reads a very long text only as far as it needs', () => {
    const term = searchTermOfSharedText('x'.repeat(100_000));
    expect(term).toHaveLength(sharedTextReadLimit);
    expect(limitSearchTerm(term)).toEqual({ term: 'x'.repeat(searchTermLimit), cut: true });
  });

  it.each([
    ['a short term', 'house', { term: 'house', cut: false }],
    ['exactly the limit', 'a'.repeat(200), { term: 'a'.repeat(200), cut: false }],
    ['one over, cut at a space', long, { term: long.slice(0, 200).trimEnd(), cut: true }],
    // 200 characters that are 400 UTF-16 units: none is split.
    ['astral characters', '😀'.repeat(201), { term: '😀'.repeat(200), cut: true }],
    [
      'astral characters within the limit',
      '😀'.repeat(150),
      { term: '😀'.repeat(150), cut: false },
    ],
  ])('limits %s', (_, term, limited) => {
    expect(limitSearchTerm(term)).toEqual(limited);
  });
});
