import type { AppLocalizations } from '@l10n/app-localizations';
import { entryOfPage, type LinkedPage } from '@presentation/journeys/page-table';

/**
 * The browser tab's title: what the page names itself (the headword, the
 * article's title) when it has said, else what its address tells, then the
 * app's name.
 */
export function pageTitle(
  page: LinkedPage,
  t: AppLocalizations,
  appName: string,
  ownTitle?: string,
): string {
  const own = ownTitle !== undefined && ownTitle.trim() !== '' ? ownTitle.trim() : undefined;
  return `${entryOfPage(page).title(page as never, t, own)} – ${appName}`;
}
