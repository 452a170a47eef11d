/**
 * Settings fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * into the bundle; under plain Node the same names are read from the
 * environment when this module is first imported. Each root ends in "/".
 */

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

// Written out literally: the bundler only inlines `process.env.EXPO_PUBLIC_X` as it stands.
const siteRoot = withSlash(nonEmpty(process.env.EXPO_PUBLIC_SITE_ROOT) ?? 'http://localhost:8028/');
const searchHostRoot = withSlash(
  nonEmpty(process.env.EXPO_PUBLIC_SEARCH_HOST_ROOT) ?? 'http://localhost:8029/',
);
const siteDomain = nonEmpty(process.env.EXPO_PUBLIC_SITE_DOMAIN) ?? 'localhost';
const imageResizerRoot = withSlash(
  nonEmpty(process.env.EXPO_PUBLIC_IMAGE_RESIZER_ROOT) ?? 'http://localhost:8030/',
);
const webRoot = withSlash(nonEmpty(process.env.EXPO_PUBLIC_WEB_ROOT) ?? 'http://localhost:8080/');

export interface BuildSettings {
  /** The dictionary's number on the services; also names the configuration asset. */
  readonly applicationId: number;
  readonly appVersion: string;
  /** Scheme and host of the web site, ending in "/". */
  readonly siteRoot: string;
  /** Scheme and host of the search service, ending in "/". */
  readonly searchHostRoot: string;
  /** The bare domain by which the search service knows the site. */
  readonly siteDomain: string;
  /** Scheme and host of the image resizing service, ending in "/". */
  readonly imageResizerRoot: string;
  /**
   * Public address of the web build, ending in "/": shared word addresses
   * start with it, and its https domain opens pages in the app on devices.
   */
  readonly webRoot: string;
  /** The app's own link scheme on devices (`<scheme>://word/house`). */
  readonly appScheme: string;
  /** Shown by article cards that have no picture of their own. */
  readonly defaultArticlePictureUrl: string;
}

export const buildSettings: BuildSettings = Object.freeze({
  applicationId: 28,
  appVersion: '6.4',
  siteRoot,
  searchHostRoot,
  siteDomain,
  imageResizerRoot,
  webRoot,
  appScheme: 'englishdictionary',
  defaultArticlePictureUrl: `${imageResizerRoot}upload/w_1280,o_webp/${siteRoot}static/uploads/images/default-article.png`,
});
