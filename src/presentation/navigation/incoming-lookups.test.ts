import { limitSearchTerm } from '@utils/strings/shared-text';

import { pageOfPath } from '@presentation/journeys/route-paths';

describe('shared text in an address opens the search page', () => {
  const share = (text: string) => `/search?text=${encodeURIComponent(text)}`;

  it.each([
    // The web app's share target and the phones' share sheet and selection menu.
    [share('serendipity'), { kind: 'tab', tab: 'SearchTab', q: 'serendipity' }],
    [
      `${share('"ephemeral" https://a.example/')}&url=https%3A%2F%2Fa.example%2F`,
      { kind: 'tab', tab: 'SearchTab', q: 'ephemeral' },
    ],
    ['/search?text=&url=https%3A%2F%2Fa.example%2F&title=A', { kind: 'tab', tab: 'SearchTab' }],
    ['/search?title=Only+a+title', { kind: 'tab', tab: 'SearchTab' }],
    [share(' \n '), { kind: 'tab', tab: 'SearchTab' }],
    // A typed term wins and is taken as it is.
    ['/search?q=colour&text=other', { kind: 'tab', tab: 'SearchTab', q: 'colour' }],
    ['search?text=look+up', { kind: 'tab', tab: 'SearchTab', q: 'look up' }],
  ])('%s', (path, page) => {
    expect(pageOfPath(path)).toEqual(page);
  });

  it('keeps a very long shared text long enough for the page to cut it with a notice', () => {
    const page = pageOfPath(share('w'.repeat(5000)));
    const q = page.kind === 'tab' ? (page.q ?? '') : '';
    expect(limitSearchTerm(q)).toEqual({ term: 'w'.repeat(200), cut: true });
  });
});
