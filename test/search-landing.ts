import { pageOfPath, stateOfPage, type RouteState } from '@presentation/journeys/route-paths';
import { searchQueryOf } from '@presentation/navigation/search-query';

/**
 * Where an address into the app lands: the tab or page it opens and, on the
 * search page, the term the page finds in its route (before the page cuts it
 * to its limit).
 */
export function landingOf(path: string): { readonly page: string; readonly term?: string } {
  const page = pageOfPath(path);
  if (page.kind !== 'tab') return { page: page.kind };
  if (page.tab !== 'SearchTab') return { page: page.tab };
  const host = stateOfPage(page).routes[0] as RouteState;
  const tab = host.state?.routes[0];
  return { page: 'SearchTab', term: searchQueryOf(tab?.params) };
}
