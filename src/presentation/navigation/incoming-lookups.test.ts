import { isPageLink, pathOfQuickAction, pathOfSharedContent } from '@utils/incoming-lookups';
import { limitSearchTerm } from '@utils/strings/shared-text';

import {
  pageOfPath,
  pageOfState,
  pathOfPage,
  stateOfPage,
} from '@presentation/journeys/route-paths';
import { landingOf } from '@test/search-landing';

const search = (term: string) => ({ page: 'SearchTab', term });

describe('shared text in an address opens the search page', () => {
  const share = (text: string) => `/search?text=${encodeURIComponent(text)}`;

  it.each([
    // The web app's share target and the phones' share sheet and selection menu.
    [share('serendipity'), search('serendipity')],
    [
      `${share('"ephemeral" https://a.example/')}&url=https%3A%2F%2Fa.example%2F`,
      search('ephemeral'),
    ],
    ['/search?text=&url=https%3A%2F%2Fa.example%2F&title=A', search('')],
    ['/search?title=Only+a+title', search('')],
    [share(' \n '), search('')],
    // A typed term wins and is taken as it is.
    ['/search?q=colour&text=other', search('colour')],
    ['/search?q=(colour)', search('(colour)')],
    ['search?text=look+up', search('look up')],
  ])('%s', (path, landing) => {
    expect(landingOf(path)).toEqual(landing);
  });

  it('hands shared text to the search page as it came; the page puts its term in the address', () => {
    const page = pageOfPath(share('“x” https://a.example/'));
    expect(page).toEqual({ kind: 'tab', tab: 'SearchTab', text: '“x” https://a.example/' });
    const tab = stateOfPage(page).routes[0].state?.routes[0];
    expect(tab).toEqual({ name: 'SearchTab', params: { text: '“x” https://a.example/' } });
    expect(pathOfPage(page)).toBe('/search');
    expect(pageOfState(stateOfPage({ kind: 'tab', tab: 'SearchTab', q: 'x' }))).toEqual({
      kind: 'tab',
      tab: 'SearchTab',
      q: 'x',
    });
  });

  it('keeps a very long shared text long enough for the page to cut it with a notice', () => {
    const { term } = landingOf(share('w'.repeat(5000)));
    expect(limitSearchTerm(term ?? '')).toEqual({ term: 'w'.repeat(200), cut: true });
  });
});

describe('what phones hand over opens the search page', () => {
  // The app's scheme link as React Navigation reads it: the part after `englishdictionary://`.
  const selected = (text: string) => `search?${new URLSearchParams({ text }).toString()}`;

  it.each([
    ['selected text (the selection menu)', selected('ubiquitous'), 'ubiquitous'],
    ['selected text with marks around it', selected('«ubiquitous,»'), 'ubiquitous'],
    ['shared text', pathOfSharedContent({ type: 'text', text: 'ubiquitous' }), 'ubiquitous'],
    [
      'shared text with an address around it',
      pathOfSharedContent({
        type: 'weburl',
        text: 'Look at "ubiquitous computing" https://news.example/a?b=1 — via the app',
      }),
      'Look at "ubiquitous computing" — via the app',
    ],
    ['an empty share', pathOfSharedContent({ type: 'text', text: '   ' }), ''],
    ['a picture', pathOfSharedContent({ type: 'media', text: null }), ''],
    ['nothing', pathOfSharedContent(null), ''],
  ])('%s', (_, path, term) => {
    expect(landingOf(path)).toEqual(search(term));
  });

  it('cuts a very long share to 200 characters on the page, whole characters only', () => {
    const { term } = landingOf(pathOfSharedContent({ type: 'text', text: '😀'.repeat(10_000) }));
    expect(limitSearchTerm(term ?? '')).toEqual({ term: '😀'.repeat(200), cut: true });
  });

  it.each([
    [
      { id: 'search', params: { href: 'englishdictionary://search' } },
      { kind: 'tab', tab: 'SearchTab' },
    ],
    [{ id: 'review', params: { href: 'englishdictionary://review' } }, { kind: 'review' }],
    [
      { id: 'word-of-the-day', params: { href: 'englishdictionary://word-of-the-day' } },
      { kind: 'wordOfTheDay' },
    ],
  ])('the shortcut %j opens its page', (action, page) => {
    expect(pageOfPath(pathOfQuickAction(action, 'englishdictionary')!)).toEqual(page);
  });

  it.each([
    [{ id: 'x', params: { href: 'https://evil.example/' } }],
    [{ id: 'x', params: null }],
    [{ id: 'x' }],
  ])('a shortcut that is not the app’s opens nothing: %j', (action) => {
    expect(pathOfQuickAction(action, 'englishdictionary')).toBeUndefined();
  });

  it.each([
    ['englishdictionary://dataUrl=englishdictionaryShareKey?nonce=1#text', false],
    ['englishdictionary://search?text=x', true],
    ['englishdictionary://word/dataUrl=x', true],
    ['https://dictionary.example/search?q=dataUrl=', true],
  ])('%s is a page link: %s', (url, page) => {
    expect(isPageLink(url)).toBe(page);
  });
});
