import type { AppLocalizations } from '@l10n/app-localizations';
import { mainTabs } from '@presentation/journeys/main/main-tabs';
import type { LinkedPage } from '@presentation/journeys/route-paths';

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
  let name: string;
  switch (page.kind) {
    case 'tab':
      name = mainTabs.find((tab) => tab.name === page.tab)?.label(t) ?? t.home;
      break;
    case 'popular':
      name = own ?? t.mostCommonWords;
      break;
    case 'browse':
      name = own ?? hostOf(page.url);
      break;
    case 'review':
      name = own ?? t.review;
      break;
    default:
      name = own ?? slugWords(page.slug);
  }
  return `${name} – ${appName}`;
}
