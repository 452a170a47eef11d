/**
 * The one test of what counts as a web address, shared by the line renderers,
 * the browser screen and the frame that shows a page in browsers.
 *
 * A text is a web address only when it is an absolute `http:` or `https:`
 * address written with "//" and a host. Forms such as `http:/x`, `http:x` or
 * `http:\\x` are refused: a frame resolves them against the app's own page,
 * so they would load from the app's origin while looking like another site.
 * An address with a user name or password (`http://user:pass@host/`) is
 * refused as well: its host is easy to misread, and it hands the page
 * credentials.
 */

// Scheme, then exactly "//" and the start of an authority (not a third slash or a backslash).
const absoluteWebForm = /^https?:\/\/[^/\\]/i;
// The URL parser drops these silently; a text holding them is not taken at its word.
const hiddenCharacters = /[\u0000-\u001f\u007f]/;

/**
 * The parsed address (`href`, always absolute and normalised) when `text` is
 * a web address; undefined otherwise. The text must be the address alone:
 * white space around it is refused too, as the parser would drop it unseen.
 */
export function webAddressOf(text: string): string | undefined {
  if (!absoluteWebForm.test(text) || hiddenCharacters.test(text) || text.trim() !== text) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

export function isWebAddress(text: string): boolean {
  return webAddressOf(text) !== undefined;
}

/**
 * Whether an address names a user or a password before its host
 * (`scheme://user:pass@host`); such an address is never loaded or handed on.
 */
export function hasCredentials(text: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:[/\\]{2}([^/\\?#]*)/i.exec(text.trim());
  return authority !== null && authority[1].includes('@');
}
