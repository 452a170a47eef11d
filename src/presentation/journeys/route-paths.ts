/**
 * Every page's address, read from the page table (`page-table.ts`): one table
 * for the browser's address bar and for links into the app on devices. A page
 * is parsed from a path (`pageOfPath`), drawn as a stack state
 * (`stateOfPage`), and read back from the stack (`pageOfState`,
 * `pathOfPage`). An address the app does not know is the home page.
 */
import { encodeComponent } from '@utils/strings/uri-component';

import type { MainTabName } from './main/main-tabs';
import { entryOfPage, homePage, pageEntries, type LinkedPage, type PageEntry } from './page-table';

export { homePage, type LinkedPage } from './page-table';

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

/** A page's path pattern, split: `/word/:slug?a&b` is segments `word`, `:slug` and query names a, b. */
interface Pattern {
  readonly segments: readonly string[];
  readonly query: readonly string[];
}

const patterns = new Map<PageEntry, Pattern>();

function patternOf(entry: PageEntry): Pattern {
  let pattern = patterns.get(entry);
  if (pattern === undefined) {
    // The query starts at a "?" that names something; a "?" ending a segment marks it optional.
    const at = entry.path.search(/\?(?=[^/?]+$)/);
    const pathname = at < 0 ? entry.path : entry.path.slice(0, at);
    pattern = {
      segments: pathname.split('/').filter((s) => s !== ''),
      query: at < 0 ? [] : entry.path.slice(at + 1).split('&'),
    };
    patterns.set(entry, pattern);
  }
  return pattern;
}

/** The parameters of `segments` under `pattern`, or undefined when they do not fit it. */
function match(
  pattern: Pattern,
  segments: readonly string[],
  query: ReadonlyMap<string, string>,
): Record<string, string | undefined> | undefined {
  if (segments.length > pattern.segments.length) return undefined;
  const params: Record<string, string | undefined> = {};
  for (let i = 0; i < pattern.segments.length; i++) {
    const part = pattern.segments[i];
    const segment = segments[i];
    if (!part.startsWith(':')) {
      if (segment !== part) return undefined;
    } else if (part.endsWith('?')) {
      params[part.slice(1, -1)] = segment;
    } else {
      if (segment === undefined) return undefined;
      params[part.slice(1)] = segment;
    }
  }
  for (const name of pattern.query) params[name] = query.get(name);
  return params;
}

/** The page a path names (`/word/house`, `search?q=x`, `/`), or the home page. */
export function pageOfPath(path: string): LinkedPage {
  const hashAt = path.indexOf('#');
  const withoutHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = parseQuery(queryAt < 0 ? '' : withoutHash.slice(queryAt + 1));
  const segments = pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decodeSegment);
  if (segments.some((s) => s === undefined)) return homePage;
  for (const entry of pageEntries) {
    const params = match(patternOf(entry), segments as string[], query);
    if (params !== undefined) return entry.read(params) ?? homePage;
  }
  return homePage;
}

/** The address of a page, starting with "/". */
export function pathOfPage(page: LinkedPage): string {
  const entry = entryOfPage(page);
  const { segments, query } = patternOf(entry);
  const params = entry.write?.(page as never) ?? {};
  // A term typed with a lone surrogate still has an address (U+FFFD in its place).
  const e = encodeComponent;
  const path = segments
    .map((part) => (part.startsWith(':') ? params[part.replace(/^:|\?$/g, '')] : part))
    .filter((part): part is string => part !== undefined)
    .map((part, i) => (segments[i].startsWith(':') ? e(part) : part));
  const search = query
    .filter((name) => params[name] !== undefined)
    .map((name) => `${name}=${e(params[name]!)}`);
  return `/${path.join('/')}${search.length > 0 ? `?${search.join('&')}` : ''}`;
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
  const entry = entryOfPage(page);
  const name = entry.route ?? host;
  const args = entry.args?.(page as never);
  return { index: 1, routes: [{ name: host }, args ? { name, params: { args } } : { name }] };
}

function focused(state: StackState): RouteState | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The page the stack shows; routes without an address of their own read as home. */
export function pageOfState(state: StackState): LinkedPage {
  const route = focused(state);
  if (route === undefined) return homePage;
  if (route.name === '/' || route.name === 'Main') {
    const tab = route.state ? focused(route.state) : undefined;
    const entry = tab && pageEntries.find((e) => e.tab === (tab.name as MainTabName));
    return (entry && entry.ofRoute(tab)) ?? homePage;
  }
  const entry = pageEntries.find((e) => e.route === route.name);
  return entry?.ofRoute(route) ?? homePage;
}
