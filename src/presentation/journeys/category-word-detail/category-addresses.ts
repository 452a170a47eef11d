import { encodeComponent } from '@utils/strings/uri-component';

/** A letter category is headed by its capital; a named list by its slug as it is. */
export function categoryHeading(slug: string): string {
  return slug.length <= 1 ? slug.toUpperCase() : slug;
}

/** The complete list of a category on the web site. */
export function categoryWebListUrl(
  siteRoot: string,
  appSlug: string,
  categorySlug: string,
): string {
  return `${siteRoot}a/${encodeComponent(appSlug)}/list/${encodeComponent(categorySlug)}`;
}
