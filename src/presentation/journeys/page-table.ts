/**
 * Every page of the app, one entry each: its address, the stack route that
 * draws it and the screen behind that route, its title in the browser's tab,
 * whether phones open its address from links, and whether it is a tab of the
 * main screen. The navigator's routes (`routes.tsx`), the addresses
 * (`route-paths.ts`), the titles (`page-title.ts`), the app-link paths of the
 * phone builds and the README's address table are all read from here.
 *
 * To add a page: an entry below (with its kind in `LinkedPage`) and its screen.
 *
 * Plain TypeScript: the app's configuration reads the app-link paths from it
 * under Node, so it names screens only by the `import()` that loads them.
 */
import type { ComponentType } from 'react';

import type { AppLocalizations } from '@l10n/app-localizations';
import { isWebAddress } from '@utils/web-address';

import { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import { BrowserArguments } from './browser/browser-arguments';
import { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import { HitArguments } from './hit/hit-arguments';
import type { MainTabName } from './main/main-tabs';
import { WordDetailArguments } from './word-detail/word-detail-arguments';

/** A page as an address names it. */
export type LinkedPage =
  | {
      readonly kind: 'tab';
      readonly tab: MainTabName;
      /** The search term, as typed. */
      readonly q?: string;
      /** Text shared with the app, as handed over; the search page makes a term of it. */
      readonly text?: string;
    }
  | { readonly kind: 'word'; readonly slug: string }
  | { readonly kind: 'category'; readonly slug: string }
  | { readonly kind: 'popular'; readonly count: 100 | 200 }
  | { readonly kind: 'article'; readonly slug: string }
  | { readonly kind: 'browse'; readonly url: string }
  | { readonly kind: 'review' }
  | { readonly kind: 'wordOfTheDay' };

export const homePage: LinkedPage = Object.freeze({ kind: 'tab', tab: 'Home' });

/** An address's parameters by name: the `:name` segments of its path and its query. */
export type AddressParams = Readonly<Record<string, string | undefined>>;

/** The part of a stack route a page is read back from. */
export interface RouteParts {
  readonly name: string;
  readonly params?: object;
}

/** Where a route's screen comes from: `() => import('./x/x-screen')` and its export. */
export interface ScreenSource<Props> {
  readonly load: () => Promise<unknown>;
  readonly pick: (module: never) => ComponentType<Props>;
}

export function screen<Module, Props>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ScreenSource<Props> {
  return { load, pick: pick as (module: never) => ComponentType<Props> };
}

export interface PageEntry<P extends LinkedPage = LinkedPage, Route extends string = string> {
  /**
   * The address: fixed segments, `:name` for a segment the page needs,
   * `:name?` for one it may leave out, then `?a&b` for the query it reads.
   */
  readonly path: string;
  /** Whether the phone builds open this address themselves (verified app links). */
  readonly appLink: boolean;
  /** The main screen's tab that shows the page, when it is one. */
  readonly tab?: MainTabName;
  /** The stack route that shows the page when it is pushed. */
  readonly route?: Route;
  /** The page an address's parameters name; undefined: they name none (the home page shows). */
  readonly read: (params: AddressParams) => P | undefined;
  /** The parameters of the page's address (the inverse of `read`). */
  readonly write?: (page: P) => AddressParams;
  /** The arguments its route is pushed with. */
  readonly args?: (page: P) => object;
  /** The page a stack route shows, or undefined when the route does not make one. */
  readonly ofRoute: (route: RouteParts) => P | undefined;
  /** Its name in the browser's tab: the page's own title (`own`) when it has said one. */
  readonly title: (page: P, t: AppLocalizations, own: string | undefined) => string;
  /** The screen of `route`; its code loads when the page is first drawn. */
  readonly screen?: ScreenSource<never>;
  /** The screen's code is fetched ahead once the first screen is drawn. */
  readonly preload?: boolean;
  /** Drawn in the light theme whatever the app's theme (web pages keep their own colours). */
  readonly lightTheme?: boolean;
  /** Never set: the type of what the page hands back when it closes. */
  readonly resultType?: unknown;
}

/** Names a page's entry, keeping its route name's literal type for the navigator. */
function page<
  P extends LinkedPage,
  const Route extends string = string,
  Props = never,
  Result = undefined,
>(
  entry: Omit<PageEntry<P, Route>, 'screen' | 'resultType'> & {
    readonly screen?: ScreenSource<Props>;
    readonly resultType?: Result;
  },
): PageEntry<P, Route> & { readonly screen?: ScreenSource<Props>; readonly resultType?: Result } {
  return entry as never;
}

/** Marks the type a page hands back (type only). */
function resultOf<Result>(): Result | undefined {
  return undefined;
}

function argsOf(route: RouteParts): Record<string, unknown> {
  const params = route.params as { args?: unknown } | undefined;
  const args = params?.args;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A slug read as words, for a page whose own title is not known yet. */
function slugWords(slug: string): string {
  return slug.replace(/-/g, ' ');
}

function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/** Only absolute http(s) addresses open in the in-app browser from a link. */
function browsableUrl(url: string | undefined): string | undefined {
  if (url === undefined || !isWebAddress(url)) return undefined;
  try {
    new URL(url);
  } catch {
    return undefined;
  }
  return url;
}

type SearchPage = Extract<LinkedPage, { kind: 'tab' }>;

/** The search page with a typed term, else with shared text (non-empty strings only). */
function searchPage(q: unknown, text: unknown): SearchPage {
  if (typeof q === 'string' && q) return { kind: 'tab', tab: 'SearchTab', q };
  if (typeof text === 'string' && text) return { kind: 'tab', tab: 'SearchTab', text };
  return { kind: 'tab', tab: 'SearchTab' };
}

/** A tab that carries nothing but its name. */
function plainTab(tab: MainTabName, path: string, label: (t: AppLocalizations) => string) {
  const shown: SearchPage = tab === 'Home' ? (homePage as SearchPage) : { kind: 'tab', tab };
  return page({
    path,
    appLink: false,
    tab,
    read: () => shown,
    ofRoute: () => shown,
    title: (_, t) => label(t),
  });
}

/** A pushed page named by one slug in its address. */
function slugPage<
  Kind extends 'word' | 'category' | 'article',
  const Route extends string,
  Props,
  Result = undefined,
>(
  kind: Kind,
  entry: {
    readonly path: string;
    readonly route: Route;
    readonly args: (slug: string) => object;
    readonly screen: ScreenSource<Props>;
    readonly preload?: boolean;
    readonly resultType?: Result;
  },
) {
  type P = Extract<LinkedPage, { slug: string }>;
  const of = (slug: string): P => ({ kind, slug });
  return page<P, Route, Props, Result>({
    ...entry,
    appLink: true,
    read: ({ slug }) => (slug === undefined ? undefined : of(slug)),
    write: (p) => ({ slug: p.slug }),
    args: (p) => entry.args(p.slug),
    ofRoute: (route) => of(textOf(argsOf(route).slug)),
    title: (p, _, own) => own ?? slugWords(p.slug),
  });
}

export const pageTable = {
  home: plainTab('Home', '/', (t) => t.home),
  search: page({
    path: '/search?q&text',
    appLink: true,
    tab: 'SearchTab',
    // The search page pushed from home shares the search tab's address.
    route: '/search',
    read: ({ q, text }) => searchPage(q, text),
    // Shared text has no address of its own: the search page puts its term there.
    write: (p) => ({ q: p.q || undefined }),
    ofRoute: (route) => searchPage((route.params as { q?: unknown } | undefined)?.q, undefined),
    title: (_, t) => t.search,
  }),
  likes: plainTab('Likes', '/likes', (t) => t.likes),
  settings: plainTab('Setting', '/settings', (t) => t.setting),
  word: slugPage('word', {
    path: '/word/:slug',
    route: 'WordDetail',
    args: (slug) => new WordDetailArguments(slug),
    screen: screen(
      () => import('./word-detail/word-detail-screen'),
      (m) => m.WordDetailScreen,
    ),
    preload: true,
    resultType: resultOf<boolean>(),
  }),
  category: slugPage('category', {
    path: '/category/:slug',
    route: 'CategoryWordDetail',
    args: (slug) => new CategoryWordDetailArguments(slug),
    screen: screen(
      () => import('./category-word-detail/category-word-detail-screen'),
      (m) => m.CategoryWordDetailScreen,
    ),
  }),
  popular: page({
    path: '/popular/:count?',
    appLink: true,
    route: 'Hit',
    read: ({ count }) => ({ kind: 'popular', count: count === '200' ? 200 : 100 }),
    write: (p) => ({ count: String(p.count) }),
    args: (p) => new HitArguments(p.count),
    ofRoute: (route) => ({ kind: 'popular', count: argsOf(route).count === 200 ? 200 : 100 }),
    title: (_, t, own) => own ?? t.mostCommonWords,
    screen: screen(
      () => import('./hit/hit-screen'),
      (m) => m.HitScreen,
    ),
  }),
  article: slugPage('article', {
    path: '/article/:slug',
    route: 'ArticleDetail',
    args: (slug) => new ArticleDetailArguments(slug),
    screen: screen(
      () => import('./article-detail/article-detail-screen'),
      (m) => m.ArticleDetailScreen,
    ),
  }),
  browse: page({
    path: '/browse?url',
    appLink: false,
    route: 'Browser',
    read: ({ url }) => {
      const browsable = browsableUrl(url);
      return browsable === undefined ? undefined : { kind: 'browse', url: browsable };
    },
    write: (p) => ({ url: p.url }),
    args: (p) => new BrowserArguments(p.url),
    ofRoute: (route) => {
      const url = browsableUrl(textOf(argsOf(route).url));
      return url === undefined ? undefined : { kind: 'browse', url };
    },
    title: (p, _, own) => own ?? hostOf(p.url),
    screen: screen(
      () => import('./browser/browser-screen'),
      (m) => m.BrowserScreen,
    ),
    lightTheme: true,
  }),
  review: page({
    path: '/review',
    appLink: true,
    route: 'Review',
    read: () => ({ kind: 'review' }),
    ofRoute: () => ({ kind: 'review' }),
    title: (_, t, own) => own ?? t.review,
    // The review page and the scheduling library come in their own piece of the bundle.
    screen: screen(
      () => import('./review/review-screen'),
      (m) => m.ReviewScreen,
    ),
  }),
  wordOfTheDay: page({
    path: '/word-of-the-day',
    appLink: false,
    // Opened from outside (the app's shortcuts): it puts today's word page in its place.
    route: 'WordOfTheDay',
    read: () => ({ kind: 'wordOfTheDay' }),
    ofRoute: () => ({ kind: 'wordOfTheDay' }),
    title: (_, t, own) => own ?? t.wordOfTheDay,
    screen: screen(
      () => import('./word-of-the-day/word-of-the-day-screen'),
      (m) => m.WordOfTheDayScreen,
    ),
  }),
};

export type PageName = keyof typeof pageTable;

/** Every entry, in the table's order (the order addresses are tried in). */
export const pageEntries: readonly PageEntry[] = Object.values(
  pageTable,
) as unknown as readonly PageEntry[];

/** The name of a page's entry. */
export function pageNameOf(linked: LinkedPage): PageName {
  if (linked.kind !== 'tab') return linked.kind;
  return (
    (Object.keys(pageTable) as PageName[]).find((name) => tabOf(name) === linked.tab) ?? 'home'
  );
}

function tabOf(name: PageName): MainTabName | undefined {
  return (pageTable[name] as PageEntry).tab;
}

/** The entry of a page. */
export function entryOfPage(linked: LinkedPage): PageEntry {
  return pageTable[pageNameOf(linked)] as PageEntry;
}

/** The first path segment of every address the phone builds open themselves. */
export function appLinkHeads(): string[] {
  return pageEntries
    .filter((entry) => entry.appLink)
    .map((entry) => entry.path.split(/[/?]/).find((part) => part !== '') ?? '');
}

/**
 * What each page is, for the README's address table: read by the script that
 * writes the table, so the app's code leaves it out.
 */
export const pageAbout: Readonly<Record<PageName, string>> = {
  home: 'the home tab',
  search:
    'the search tab (`q`: the term as typed; `text`: text shared with the app, which the page makes a term of)',
  likes: 'the likes tab',
  settings: 'the settings tab',
  word: 'a word',
  category: "a category's word list",
  popular: 'popular words (`<count>`: 100 or 200; any other count, or none, shows the 100 list)',
  article: 'an article',
  browse: 'the in-app browser (`url`: an http or https address)',
  review: 'flashcard review',
  wordOfTheDay: "today's word (opens that word's page in its place)",
};

/** How the README shows an address pattern: `/word/<slug>`, `/popular[/<count>]`. */
function shownPath(entry: PageEntry): string[] {
  const at = entry.path.search(/\?(?=[^/?]+$)/);
  const pathname = (at < 0 ? entry.path : entry.path.slice(0, at))
    .replace(/\/:(\w+)\?/g, '[/<$1>]')
    .replace(/:(\w+)/g, '<$1>');
  const query = at < 0 ? [] : entry.path.slice(at + 1).split('&');
  // A page that needs its query is shown with it only.
  const bare = query.length === 0 || entry.read({}) !== undefined;
  return [...(bare ? [pathname] : []), ...query.map((name) => `${pathname}?${name}=<${name}>`)];
}

/** The README's address table, row by row: page, path, whether a link opens it in the phone app. */
export function addressTableRows(): string[][] {
  return [
    ['page', 'path', 'opened by the phone app from links'],
    ...(Object.keys(pageTable) as PageName[]).map((name) => [
      pageAbout[name],
      ...addressCells(pageTable[name] as PageEntry),
    ]),
  ];
}

function addressCells(entry: PageEntry): string[] {
  return [
    shownPath(entry)
      .map((path) => `\`${path}\``)
      .join(', '),
    entry.appLink ? 'yes' : 'no',
  ];
}
