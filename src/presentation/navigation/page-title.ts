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

/**
 * What the page is about (its description for search engines and link
 * previews): what the page says of itself (a word's first meaning) when it
 * has said, else what a page of its kind is for, in the interface language.
 */
export function pageDescription(
  page: LinkedPage,
  t: AppLocalizations,
  ownDescription?: string,
  ownTitle?: string,
): string {
  const own = ownDescription?.trim();
  if (own !== undefined && own !== '') return own;
  switch (page.kind) {
    case 'tab':
      switch (page.tab) {
        case 'Home':
          return t.aboutHome;
        case 'SearchTab':
          return page.q !== undefined && page.q !== '' ? t.aboutSearchFor(page.q) : t.aboutSearch;
        case 'Likes':
          return t.aboutLikes;
        case 'Setting':
          return t.aboutSettings;
      }
      return t.aboutHome;
    case 'word':
      return t.aboutWord(slugWords(page.slug));
    case 'category':
      return t.aboutCategory(ownTitle?.trim() || slugWords(page.slug));
    case 'popular':
      return t.aboutPopular;
    case 'article':
      return t.aboutArticle;
    case 'browse':
      return t.aboutBrowse;
    case 'review':
      return t.aboutReview;
  }
}
