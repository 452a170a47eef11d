/**
 * The address a release build loads for `url`: an http page on https, since
 * release builds allow no clear-text traffic (Android's cleartext setting,
 * iOS's App Transport Security). Development builds keep http, for the local
 * sample service. Anything else is left as it is.
 */
export function httpsFirst(url: string, release: boolean): string {
  if (!release || !/^http:\/\//i.test(url)) return url;
  return `https://${url.slice('http://'.length)}`;
}

/** Whether this build refuses clear-text pages (a release build). */
export function refusesClearText(): boolean {
  return !__DEV__;
}
