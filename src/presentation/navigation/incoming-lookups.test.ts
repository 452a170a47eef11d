import {
  isShareHandoffPath,
  pathOfQuickAction,
  pathOfSharedContent,
} from '@utils/incoming-lookups';
import { limitSearchTerm } from '@utils/strings/shared-text';

import { pageOfPath } from '@presentation/journeys/route-paths';

import { AppLinks } from './app-linking';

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
    ['an empty share', pathOfSharedContent({ type: 'text', text: '   ' }), undefined],
    ['a picture', pathOfSharedContent({ type: 'media', text: null }), undefined],
    ['nothing', pathOfSharedContent(null), undefined],
  ])('%s', (_, path, q) => {
    expect(pageOfPath(path)).toEqual(
      q === undefined ? { kind: 'tab', tab: 'SearchTab' } : { kind: 'tab', tab: 'SearchTab', q },
    );
  });

  it('cuts a very long share to 200 characters on the page, whole characters only', () => {
    const page = pageOfPath(pathOfSharedContent({ type: 'text', text: '😀'.repeat(10_000) }));
    const q = page.kind === 'tab' ? (page.q ?? '') : '';
    expect(limitSearchTerm(q)).toEqual({ term: '😀'.repeat(200), cut: true });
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

  it('leaves the page as it is for the share extension’s hand-over link', () => {
    const path = 'dataUrl=englishdictionaryShareKey?nonce=1#text';
    expect(isShareHandoffPath(path)).toBe(true);
    expect(new AppLinks(true).stateForPath(path)).toBeUndefined();
    expect(new AppLinks(true).stateForPath(selected('x'))).toBeDefined();
  });
});
