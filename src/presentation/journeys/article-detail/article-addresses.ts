import { encodeComponent } from '@utils/strings/uri-component';

/** The article's picture at the width the screen shows it; the record's address is appended as it is. */
export function articlePictureUrl(imageResizerRoot: string, thumbnailUrl: string): string {
  return `${imageResizerRoot}upload/w_730,o_input/${thumbnailUrl}`;
}

/** The full article on the web site. */
export function articleWebUrl(siteRoot: string, slug: string): string {
  return `${siteRoot}article/${encodeComponent(slug)}`;
}
