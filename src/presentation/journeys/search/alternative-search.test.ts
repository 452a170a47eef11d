import { alternativeSearchText, buildAlternativeSearch } from './alternative-search';

describe('buildAlternativeSearch', () => {
  test.each([
    ['cat', 'ลองค้นหาในรูปแบบอื่น: *cat*, *cat, cat*'],
    ['*cat*', 'ลองค้นหาในรูปแบบอื่น: *cat, cat*, cat'],
    ['*cat', 'ลองค้นหาในรูปแบบอื่น: *cat*, cat*, cat'],
    ['cat*', 'ลองค้นหาในรูปแบบอื่น: *cat*, *cat, cat'],
    ['c*t', 'ลองค้นหาในรูปแบบอื่น: *ct*, *ct, ct*, ct'],
    ['*', 'ลองค้นหาในรูปแบบอื่น: **, '],
    ['abcdefghijklmn', 'ลองค้นหาในรูปแบบอื่น: *abcdefghijklmn*, *abcdefghijklmn, abcdefghijklmn*'],
  ])('%s reads %s', (term, text) => {
    const segments = buildAlternativeSearch(term);
    expect(segments).not.toBeNull();
    expect(alternativeSearchText(segments!)).toBe(text);
  });

  test.each(['', 'abcdefghijklmno'])('offers nothing for %j (length out of 1..14)', (term) => {
    expect(buildAlternativeSearch(term)).toBeNull();
  });

  test('each link searches for its own text, and "*" ends with an empty link to the bare term', () => {
    const links = buildAlternativeSearch('*')!.filter((s) => s.kind === 'link');
    expect(links).toEqual([
      { kind: 'link', text: '**', term: '**' },
      { kind: 'link', text: '', term: '' },
    ]);
    const catLinks = buildAlternativeSearch('*cat*')!.flatMap((s) =>
      s.kind === 'link' ? [s.term] : [],
    );
    expect(catLinks).toEqual(['*cat', 'cat*', 'cat']);
  });
});
