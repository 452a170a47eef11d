import { AppLinks } from '@presentation/navigation/app-linking';

import {
  homePage,
  pageOfPath,
  pageOfState,
  parseQuery,
  pathOfPage,
  stateOfPage,
  type LinkedPage,
} from './route-paths';

// Every page the app has an address for, with its canonical path.
const pages: [string, LinkedPage][] = [
  ['/', { kind: 'tab', tab: 'Home' }],
  ['/search', { kind: 'tab', tab: 'SearchTab' }],
  ['/search?q=house', { kind: 'tab', tab: 'SearchTab', q: 'house' }],
  ['/search?q=ice%20cream%20%26%20jam', { kind: 'tab', tab: 'SearchTab', q: 'ice cream & jam' }],
  ['/search?q=%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99', { kind: 'tab', tab: 'SearchTab', q: 'บ้าน' }],
  ['/likes', { kind: 'tab', tab: 'Likes' }],
  ['/settings', { kind: 'tab', tab: 'Setting' }],
  ['/word/house', { kind: 'word', slug: 'house' }],
  ['/word/a%2Fb%3Fc', { kind: 'word', slug: 'a/b?c' }],
  ['/category/letter-a', { kind: 'category', slug: 'letter-a' }],
  ['/popular/100', { kind: 'popular', count: 100 }],
  ['/popular/200', { kind: 'popular', count: 200 }],
  ['/article/how-to-learn', { kind: 'article', slug: 'how-to-learn' }],
  ['/review', { kind: 'review' }],
  [
    '/browse?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
    { kind: 'browse', url: 'https://example.com/a?b=1' },
  ],
];

describe('the address table', () => {
  it.each(pages)('%s parses to its page and back', (path, page) => {
    expect(pageOfPath(path)).toEqual(page);
    expect(pathOfPage(page)).toBe(path);
  });

  it.each(pages)('%s round-trips through the page stack', (path, page) => {
    expect(pageOfState(stateOfPage(page))).toEqual(page);
    expect(pageOfState(stateOfPage(page, 'Main'))).toEqual(page);
  });

  it.each([
    // Same pages, other spellings: no leading slash (device links), trailing slash, + for space.
    ['word/house', { kind: 'word', slug: 'house' }],
    ['/word/house/', { kind: 'word', slug: 'house' }],
    ['/likes?x=1#top', { kind: 'tab', tab: 'Likes' }],
    ['/search?q=ice+cream', { kind: 'tab', tab: 'SearchTab', q: 'ice cream' }],
    ['/search?q=', { kind: 'tab', tab: 'SearchTab' }],
    // A popular list of any other length shows the 100 list.
    ['/popular', { kind: 'popular', count: 100 }],
    ['/popular/50', { kind: 'popular', count: 100 }],
    ['/popular/abc', { kind: 'popular', count: 100 }],
  ] as [string, LinkedPage][])('reads %s as its page', (path, page) => {
    expect(pageOfPath(path)).toEqual(page);
  });

  it.each([
    '/nothing-here',
    '/word',
    '/word/',
    '/word/a/b',
    '/word/%E0%A4%A',
    '/likes/more',
    '/search/house',
    '/browse',
    '/browse?url=javascript%3Aalert(1)',
    '/browse?url=file%3A%2F%2F%2Fetc%2Fpasswd',
    '/browse?url=data%3Atext%2Fhtml%2Chi',
    '/browse?url=https%3A',
    '/browse?url=example.com',
  ])('shows home for %s', (path) => {
    expect(pageOfPath(path)).toBe(homePage);
  });

  it('draws a pushed page over the main screen, so back leads home', () => {
    const state = stateOfPage({ kind: 'word', slug: 'house' });
    expect(state.index).toBe(1);
    expect(state.routes.map((r) => r.name)).toEqual(['/', 'WordDetail']);
    expect(state.routes[1].params).toEqual({ args: { slug: 'house' } });
  });

  it.each([
    [
      'the pushed search page',
      { routes: [{ name: '/' }, { name: '/search', params: { q: 'x' } }] },
      '/search?q=x',
    ],
    ['the main screen before its tabs are drawn', { routes: [{ name: 'Main' }] }, '/'],
    ['a page without an address', { routes: [{ name: '/' }, { name: 'Somewhere' }] }, '/'],
    [
      'a browser page on an odd scheme',
      { routes: [{ name: 'Browser', params: { args: { url: 'file:///x' } } }] },
      '/',
    ],
    [
      'a stack without an index',
      { routes: [{ name: '/' }, { name: 'Hit', params: { args: { count: 200 } } }] },
      '/popular/200',
    ],
  ])('reads the address of %s', (_, state, path) => {
    expect(pathOfPage(pageOfState(state))).toBe(path);
  });

  it('gives a term with a lone surrogate an address instead of throwing', () => {
    expect(pathOfPage({ kind: 'tab', tab: 'SearchTab', q: 'a\uD800b' })).toBe(
      '/search?q=a%EF%BF%BDb',
    );
  });

  it('reads queries, dropping malformed escapes', () => {
    expect([...parseQuery('a=1&b=x+y&c&d=%ZZ&a=2')]).toEqual([
      ['a', '2'],
      ['b', 'x y'],
      ['c', ''],
    ]);
  });
});

describe('links before the introduction is done', () => {
  it('keeps the page asked for aside and opens it once on the main screen', () => {
    const links = new AppLinks(false);
    expect(pageOfState(links.stateForPath('/word/house')!)).toEqual(homePage);
    const opened = links.takeDeferred();
    expect(opened?.routes.map((r) => r.name)).toEqual(['Main', 'WordDetail']);
    expect(links.takeDeferred()).toBeUndefined();
    // Later links open on the main screen, not on the introduction's route.
    expect(links.stateForPath('/likes')!.routes[0].name).toBe('Main');
  });

  it('opens links at once when the introduction was done before', () => {
    const links = new AppLinks(true);
    expect(links.stateForPath('/article/x')!.routes.map((r) => r.name)).toEqual([
      '/',
      'ArticleDetail',
    ]);
    expect(links.takeDeferred()).toBeUndefined();
  });
});
