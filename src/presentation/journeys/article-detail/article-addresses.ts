/**
 * Percent-encodes text as one URI component (UTF-8; letters, digits and
 * - _ . ! ~ * ' ( ) stay). A lone surrogate, which the platform encoder
 * rejects with an exception, is encoded as the replacement character instead.
 */
export function encodeUriComponent(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i++;
      } else {
        wellFormed += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\uFFFD';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The article's picture at the width the screen shows it; the record's address is appended as it is. */
export function articlePictureUrl(imageResizerRoot: string, thumbnailUrl: string): string {
  return `${imageResizerRoot}upload/w_730,o_input/${thumbnailUrl}`;
}

/** The full article on the web site. */
export function articleWebUrl(siteRoot: string, slug: string): string {
  return `${siteRoot}article/${encodeUriComponent(slug)}`;
}
