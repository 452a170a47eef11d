/**
 * Every page's address: one table for the browser's address bar and for links
 * into the app on devices. A page is parsed from a path (`pageOfPath`), drawn
 * as a stack state (`stateOfPage`), and read back from the stack
 * (`pageOfState`, `pathOfPage`). An address the app does not know is the home page.
 *
 * To give a new page an address: a kind in `LinkedPage`, its path in
 * `pageOfPath` / `pathOfPage`, and its route in `stateOfPage` / `pageOfState`.
 */
import { encodeComponent } from '@utils/strings/uri-component';
import { isWebAddress } from '@utils/web-address';

import { ArticleDetailArguments } from './article-detail/article-detail-arguments';
import { BrowserArguments } from './browser/browser-arguments';
import { CategoryWordDetailArguments } from './category-word-detail/category-word-detail-arguments';
import { HitArguments } from './hit/hit-arguments';
import type { MainTabName } from './main/main-tabs';
import { WordDetailArguments } from './word-detail/word-detail-arguments';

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

const tabPaths: Readonly<Record<MainTabName, string>> = {
  Home: '',
  SearchTab: 'search',
  Likes: 'likes',
  Setting: 'settings',
};

function decodeSegment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** `a=1&b=x+y` as a map; later keys win; malformed escapes are dropped. */
export function parseQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeSegment((at < 0 ? part : part.slice(0, at)).replace(/\+/g, ' '));
    const value = decodeSegment((at < 0 ? '' : part.slice(at + 1)).replace(/\+/g, ' '));
    if (key !== undefined && value !== undefined) out.set(key, value);
  }
  return out;
}

/** The search page with a typed term, else with shared text (non-empty strings only). */
function searchPage(q: unknown, text: unknown): LinkedPage {
  if (typeof q === 'string' && q) return { kind: 'tab', tab: 'SearchTab', q };
  if (typeof text === 'string' && text) return { kind: 'tab', tab: 'SearchTab', text };
  return { kind: 'tab', tab: 'SearchTab' };
}

/** The popular list's length from its path segment: 200 when asked, else 100. */
function popularCount(segment: string | undefined): 100 | 200 {
  return segment === '200' ? 200 : 100;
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

/** The page a path names (`/word/house`, `search?q=x`, `/`), or the home page. */
export function pageOfPath(path: string): LinkedPage {
  const hashAt = path.indexOf('#');
  const withoutHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = parseQuery(queryAt < 0 ? '' : withoutHash.slice(queryAt + 1));
  const raw = pathname.split('/').filter((s) => s !== '');
  const segments = raw.map(decodeSegment);
  if (segments.some((s) => s === undefined)) return homePage;
  const [head, value, ...rest] = segments as string[];
  const single = value !== undefined && value !== '' && rest.length === 0;
  switch (head) {
    case undefined:
      return homePage;
    case 'search': {
      if (value !== undefined) return homePage;
      // `text`: text shared with the app (the web app's share target, the
      // phones' share sheet and selection menu); a typed term wins over it.
      return searchPage(query.get('q'), query.get('text'));
    }
    case 'likes':
      return value === undefined ? { kind: 'tab', tab: 'Likes' } : homePage;
    case 'settings':
      return value === undefined ? { kind: 'tab', tab: 'Setting' } : homePage;
    case 'word':
      return single ? { kind: 'word', slug: value } : homePage;
    case 'category':
      return single ? { kind: 'category', slug: value } : homePage;
    case 'article':
      return single ? { kind: 'article', slug: value } : homePage;
    case 'popular':
      return rest.length === 0 ? { kind: 'popular', count: popularCount(value) } : homePage;
    case 'review':
      return value === undefined ? { kind: 'review' } : homePage;
    case 'word-of-the-day':
      return value === undefined ? { kind: 'wordOfTheDay' } : homePage;
    case 'browse': {
      const url = browsableUrl(query.get('url'));
      return value === undefined && url !== undefined ? { kind: 'browse', url } : homePage;
    }
    default:
      return homePage;
  }
}

/** The address of a page, starting with "/". */
export function pathOfPage(page: LinkedPage): string {
  // A term typed with a lone surrogate still has an address (U+FFFD in its place).
  const e = encodeComponent;
  switch (page.kind) {
    case 'tab':
      // Shared text has no address of its own: the search page puts its term there.
      return page.tab === 'SearchTab' && page.q
        ? `/search?q=${e(page.q)}`
        : `/${tabPaths[page.tab]}`;
    case 'word':
      return `/word/${e(page.slug)}`;
    case 'category':
      return `/category/${e(page.slug)}`;
    case 'popular':
      return `/popular/${page.count}`;
    case 'article':
      return `/article/${e(page.slug)}`;
    case 'browse':
      return `/browse?url=${e(page.url)}`;
    case 'review':
      return '/review';
    case 'wordOfTheDay':
      return '/word-of-the-day';
  }
}

// ---- Page stack states ----------------------------------------------------

/** The part of a navigation state these functions read and write. */
export interface RouteState {
  readonly name: string;
  readonly params?: object;
  readonly state?: StackState;
}

export interface StackState {
  readonly index?: number;
  readonly routes: readonly RouteState[];
}

/** The stack page that hosts the tabs: "/" at start, "Main" after the introduction. */
export type TabsHost = '/' | 'Main';

function tabRoute({ tab, q, text }: Extract<LinkedPage, { kind: 'tab' }>): RouteState {
  const params = q ? { q } : text ? { text } : undefined;
  return params ? { name: tab, params } : { name: tab };
}

function pushedRoute(page: Exclude<LinkedPage, { kind: 'tab' }>): RouteState {
  switch (page.kind) {
    case 'word':
      return { name: 'WordDetail', params: { args: new WordDetailArguments(page.slug) } };
    case 'category':
      return {
        name: 'CategoryWordDetail',
        params: { args: new CategoryWordDetailArguments(page.slug) },
      };
    case 'popular':
      return { name: 'Hit', params: { args: new HitArguments(page.count) } };
    case 'article':
      return { name: 'ArticleDetail', params: { args: new ArticleDetailArguments(page.slug) } };
    case 'browse':
      return { name: 'Browser', params: { args: new BrowserArguments(page.url) } };
    case 'review':
      return { name: 'Review' };
    case 'wordOfTheDay':
      return { name: 'WordOfTheDay' };
  }
}

/**
 * The stack that shows `page`: a pushed page sits on the main screen, so the
 * app's back control leads home as a browser's back button would.
 */
export function stateOfPage(page: LinkedPage, host: TabsHost = '/'): StackState {
  if (page.kind === 'tab') {
    return {
      index: 0,
      routes: [{ name: host, state: { index: 0, routes: [tabRoute(page)] } }],
    };
  }
  return { index: 1, routes: [{ name: host }, pushedRoute(page)] };
}

function focused(state: StackState): RouteState | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function argsOf(route: RouteState): Record<string, unknown> {
  const params = route.params as { args?: unknown } | undefined;
  const args = params?.args;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The search page's term and shared text, as far as its route carries them. */
function searchOf(route: RouteState | undefined): LinkedPage {
  return searchPage((route?.params as { q?: unknown } | undefined)?.q, undefined);
}

const tabNames = new Set<string>(Object.keys(tabPaths));

/** The page the stack shows; routes without an address of their own read as home. */
export function pageOfState(state: StackState): LinkedPage {
  const route = focused(state);
  if (route === undefined) return homePage;
  const args = argsOf(route);
  switch (route.name) {
    case '/':
    case 'Main': {
      const tab = route.state ? focused(route.state) : undefined;
      if (tab === undefined || !tabNames.has(tab.name)) return homePage;
      const name = tab.name as MainTabName;
      return name === 'SearchTab' ? searchOf(tab) : { kind: 'tab', tab: name };
    }
    case '/search': {
      // The search page pushed from home shares the search tab's address.
      return searchOf(route);
    }
    case 'WordDetail':
      return { kind: 'word', slug: textOf(args.slug) };
    case 'CategoryWordDetail':
      return { kind: 'category', slug: textOf(args.slug) };
    case 'Hit':
      return { kind: 'popular', count: args.count === 200 ? 200 : 100 };
    case 'ArticleDetail':
      return { kind: 'article', slug: textOf(args.slug) };
    case 'Browser': {
      const url = browsableUrl(textOf(args.url));
      return url === undefined ? homePage : { kind: 'browse', url };
    }
    case 'Review':
      return { kind: 'review' };
    case 'WordOfTheDay':
      return { kind: 'wordOfTheDay' };
    default:
      return homePage;
  }
}
