/**
 * What a phone build needs from its environment, checked when the Expo
 * configuration is read (`expo prebuild`, `expo export`, `expo run`). A
 * release build (`APP_BUILD=release`) must reach the services over HTTPS on
 * real hosts, share addresses of the public web build, carry the ads
 * account's own app ids and ad units, and have a build number; a development
 * build falls back to the local sample service and Google's public test ids.
 */

/** The roots the bundle inlines, with the value `src/build-settings.ts` falls back to. */
export const rootVariables = [
  ['EXPO_PUBLIC_SITE_ROOT', 'http://localhost:8028/'],
  ['EXPO_PUBLIC_SEARCH_HOST_ROOT', 'http://localhost:8029/'],
  ['EXPO_PUBLIC_IMAGE_RESIZER_ROOT', 'http://localhost:8030/'],
  // Shared word addresses start with it, so a local one would reach nobody.
  ['EXPO_PUBLIC_WEB_ROOT', 'http://localhost:8080/'],
] as const;

export const siteDomainVariable = 'EXPO_PUBLIC_SITE_DOMAIN';
export const allowLocalRootsVariable = 'EXPO_PUBLIC_ALLOW_LOCAL_ROOTS';
export const buildVariable = 'APP_BUILD';
export const androidAppIdVariable = 'ADS_ANDROID_APP_ID';
export const iosAppIdVariable = 'ADS_IOS_APP_ID';
export const extraSkAdNetworkVariable = 'ADS_SKADNETWORK_IDS';
export const buildNumberVariable = 'APP_BUILD_NUMBER';
/** `eas`: the build number comes from EAS's remote counter (`autoIncrement`), not from here. */
export const buildNumberSourceVariable = 'APP_BUILD_NUMBER_SOURCE';

/**
 * The ad units of a release, each with the key of the configuration asset
 * it replaces in the release bundle.
 */
export const adUnitVariables = [
  ['ADS_ANDROID_BANNER_ID', 'process.env.AD_ANDROID_BANNER_ID'],
  ['ADS_ANDROID_INTERSTITIAL_ID', 'process.env.AD_ANDROID_INTERSTITIAL_ID'],
  ['ADS_IOS_BANNER_ID', 'process.env.AD_IOS_BANNER_ID'],
  ['ADS_IOS_INTERSTITIAL_ID', 'process.env.AD_IOS_INTERSTITIAL_ID'],
] as const;

/** Google's public sample app ids: ads served to them are test ads only. */
export const testAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;
const testPublisher = 'ca-app-pub-3940256099942544';

/** Google's own ad network; buyers of other networks come through `ADS_SKADNETWORK_IDS`. */
export const googleSkAdNetworkId = 'cstr6suwn9.skadnetwork';

export type Env = Readonly<Record<string, string | undefined>>;

function value(env: Env, name: string): string | undefined {
  const v = env[name]?.trim();
  return v === undefined || v === '' ? undefined : v;
}

export function isReleaseBuild(env: Env): boolean {
  return value(env, buildVariable) === 'release';
}

/** Hosts that on a phone name the phone itself, or an emulator's view of the computer. */
function isLocalHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    h === '::1' ||
    h === '0.0.0.0' ||
    /^127\./.test(h) ||
    h === '10.0.2.2'
  );
}

/**
 * Why the roots would not work on a user's phone; empty when they would.
 * Each entry names its variable.
 */
export function rootProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const [name, fallback] of rootVariables) {
    const root = value(env, name);
    const shown = root ?? `unset, so ${fallback}`;
    let url: URL;
    try {
      url = new URL(root ?? fallback);
    } catch {
      problems.push(`${name} (${shown}) is not a web address`);
      continue;
    }
    if (url.protocol !== 'https:') {
      problems.push(`${name} (${shown}) must use https: release builds refuse clear-text HTTP`);
    } else if (isLocalHost(url.hostname)) {
      problems.push(`${name} (${shown}) names the phone itself, not the service`);
    }
  }
  const domain = value(env, siteDomainVariable);
  if (domain === undefined || isLocalHost(domain)) {
    problems.push(
      `${siteDomainVariable} (${domain ?? 'unset, so localhost'}) must be the site's domain`,
    );
  }
  return problems;
}

export interface AdsAppIds {
  readonly android: string;
  readonly ios: string;
}

const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The ads account's app ids for the manifests. Development builds take
 * Google's test ids unless others are given; a release build must be given
 * real ones.
 */
export function adsAppIds(env: Env): { ids: AdsAppIds; problems: string[] } {
  const release = isReleaseBuild(env);
  const problems: string[] = [];
  const pick = (name: string, test: string): string => {
    const id = value(env, name);
    if (id === undefined) {
      if (release)
        problems.push(`${name} is unset: a release build needs the ads account's app id`);
      return test;
    }
    if (!appIdPattern.test(id)) {
      problems.push(
        `${name} (${id}) is not an app id of the form ca-app-pub-0000000000000000~0000000000`,
      );
    } else if (release && id.startsWith(`${testPublisher}~`)) {
      problems.push(`${name} (${id}) is Google's test id: a release build needs the account's own`);
    }
    return id;
  };
  const ids = {
    android: pick(androidAppIdVariable, testAppIds.android),
    ios: pick(iosAppIdVariable, testAppIds.ios),
  };
  return { ids, problems };
}

/** Google's id first, then any given in `ADS_SKADNETWORK_IDS` (comma or space separated), once each. */
export function skAdNetworkIds(env: Env): string[] {
  const extra = (value(env, extraSkAdNetworkVariable) ?? '')
    .split(/[\s,]+/)
    .map((id) => id.trim().toLowerCase())
    .filter((id) => id !== '');
  return [...new Set([googleSkAdNetworkId, ...extra])];
}

const unitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * The keys of the configuration asset that a build replaces: the account's
 * ad units (and app ids) of a release. A development build replaces nothing
 * and keeps the asset's test units; a release must name all four units, none
 * of them Google's test units.
 */
export function adUnitOverrides(env: Env): {
  overrides: Record<string, string>;
  problems: string[];
} {
  const overrides: Record<string, string> = {};
  const problems: string[] = [];
  const release = isReleaseBuild(env);
  for (const [name, key] of adUnitVariables) {
    const id = value(env, name);
    if (id === undefined) {
      if (release) problems.push(`${name} is unset: a release build needs the ads account's unit`);
      continue;
    }
    if (!unitIdPattern.test(id)) {
      problems.push(
        `${name} (${id}) is not an ad unit id of the form ca-app-pub-0000000000000000/0000000000`,
      );
    } else if (release && id.startsWith(`${testPublisher}/`)) {
      problems.push(
        `${name} (${id}) is Google's test unit: a release build needs the account's own`,
      );
    } else {
      overrides[key] = id;
    }
  }
  if (release) {
    const android = value(env, androidAppIdVariable);
    const ios = value(env, iosAppIdVariable);
    if (android !== undefined) overrides['process.env.AD_ANDROID_ID'] = android;
    if (ios !== undefined) overrides['process.env.AD_IOS_ID'] = ios;
  }
  return { overrides, problems };
}

/** Google's public test publisher in any id of a text (a bundle, a manifest). */
export function mentionsTestAds(text: string): boolean {
  return text.includes(testPublisher);
}

/**
 * The build number (Android `versionCode`, iOS `CFBundleVersion`): a whole
 * number that grows with every upload. A release must be given one, unless
 * EAS numbers it (`APP_BUILD_NUMBER_SOURCE=eas`); a development build is 1.
 */
export function buildNumber(env: Env): { number: number | undefined; problems: string[] } {
  const given = value(env, buildNumberVariable);
  const fromEas = value(env, buildNumberSourceVariable) === 'eas';
  if (given === undefined) {
    if (isReleaseBuild(env) && !fromEas) {
      return {
        number: undefined,
        problems: [
          `${buildNumberVariable} is unset: each upload to a store needs a build number above the last one (or ${buildNumberSourceVariable}=eas with EAS's autoIncrement)`,
        ],
      };
    }
    return { number: fromEas ? undefined : 1, problems: [] };
  }
  // Google Play takes version codes up to 2100000000.
  if (!/^\d{1,10}$/.test(given) || Number(given) < 1 || Number(given) > 2_100_000_000) {
    return {
      number: undefined,
      problems: [`${buildNumberVariable} (${given}) must be a whole number from 1 to 2100000000`],
    };
  }
  return { number: Number(given), problems: [] };
}

export class ReleaseSettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(
      [
        'This release build would not work on phones:',
        ...problems.map((p) => `  - ${p}`),
        `Set the variables (see "Building for phones" in the README); for emulator work with the local sample service set ${allowLocalRootsVariable}=1.`,
      ].join('\n'),
    );
    this.name = 'ReleaseSettingsError';
  }
}

/**
 * Everything the configuration needs from the environment; throws a
 * `ReleaseSettingsError` naming every variable at fault in a release build.
 */
export function readPhoneBuildSettings(env: Env): {
  adsAppIds: AdsAppIds;
  skAdNetworkIds: string[];
  adUnitOverrides: Record<string, string>;
  /** Undefined when EAS numbers the build. */
  buildNumber: number | undefined;
} {
  const ads = adsAppIds(env);
  const units = adUnitOverrides(env);
  const build = buildNumber(env);
  const problems = [...ads.problems, ...units.problems, ...build.problems];
  if (isReleaseBuild(env) && value(env, allowLocalRootsVariable) !== '1') {
    problems.unshift(...rootProblems(env));
  }
  if (problems.length > 0) throw new ReleaseSettingsError(problems);
  return {
    adsAppIds: ads.ids,
    skAdNetworkIds: skAdNetworkIds(env),
    adUnitOverrides: units.overrides,
    buildNumber: build.number,
  };
}
