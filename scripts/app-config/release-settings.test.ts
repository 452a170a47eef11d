import {
  adUnitOverrides,
  adsAppIds,
  buildNumber,
  readPhoneBuildSettings,
  ReleaseSettingsError,
  rootProblems,
  skAdNetworkIds,
  testAppIds,
  type Env,
} from './release-settings';

const httpsRoots: Env = {
  EXPO_PUBLIC_SITE_ROOT: 'https://dictionary.example/',
  EXPO_PUBLIC_SEARCH_HOST_ROOT: 'https://search.dictionary.example/',
  EXPO_PUBLIC_IMAGE_RESIZER_ROOT: 'https://images.dictionary.example/',
  EXPO_PUBLIC_SITE_DOMAIN: 'dictionary.example',
  EXPO_PUBLIC_WEB_ROOT: 'https://app.dictionary.example/',
};
const realUnits: Env = {
  ADS_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
  ADS_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADS_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
};
const realIds: Env = {
  ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  ...realUnits,
  APP_BUILD_NUMBER: '12',
};
const release: Env = { APP_BUILD: 'release', ...httpsRoots, ...realIds };

describe('roots of a phone build', () => {
  it('accepts https roots on real hosts', () => {
    expect(rootProblems(httpsRoots)).toEqual([]);
  });

  it.each<[string, Env, RegExp]>([
    [
      'unset (the local defaults)',
      { EXPO_PUBLIC_SITE_ROOT: undefined },
      /EXPO_PUBLIC_SITE_ROOT \(unset, so http:\/\/localhost:8028\/\) must use https/,
    ],
    [
      'clear-text http',
      { EXPO_PUBLIC_SEARCH_HOST_ROOT: 'http://search.dictionary.example/' },
      /EXPO_PUBLIC_SEARCH_HOST_ROOT .* must use https/,
    ],
    [
      'https on localhost',
      { EXPO_PUBLIC_SITE_ROOT: 'https://localhost:8028/' },
      /EXPO_PUBLIC_SITE_ROOT .* names the phone itself/,
    ],
    [
      'a loopback address',
      { EXPO_PUBLIC_IMAGE_RESIZER_ROOT: 'https://127.0.0.1/' },
      /EXPO_PUBLIC_IMAGE_RESIZER_ROOT .* names the phone itself/,
    ],
    [
      "the emulator's view of the computer",
      { EXPO_PUBLIC_SITE_ROOT: 'https://10.0.2.2/' },
      /names the phone itself/,
    ],
    [
      'not an address',
      { EXPO_PUBLIC_SITE_ROOT: 'dictionary.example' },
      /EXPO_PUBLIC_SITE_ROOT \(dictionary.example\) is not a web address/,
    ],
    [
      'a clear-text web root',
      { EXPO_PUBLIC_WEB_ROOT: 'http://app.dictionary.example/' },
      /EXPO_PUBLIC_WEB_ROOT \(http:\/\/app.dictionary.example\/\) must use https/,
    ],
    [
      'the local web root',
      { EXPO_PUBLIC_WEB_ROOT: undefined },
      /EXPO_PUBLIC_WEB_ROOT \(unset, so http:\/\/localhost:8080\/\) must use https/,
    ],
    [
      'a local site domain',
      { EXPO_PUBLIC_SITE_DOMAIN: 'localhost' },
      /EXPO_PUBLIC_SITE_DOMAIN \(localhost\) must be the site's domain/,
    ],
  ])('names the variable when a root is %s', (_case, change, message) => {
    const problems = rootProblems({ ...httpsRoots, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('lists every root at fault at once', () => {
    expect(rootProblems({})).toHaveLength(5);
  });
});

describe('ads app ids', () => {
  it("gives a development build Google's test ids when none are set", () => {
    expect(adsAppIds({})).toEqual({ ids: testAppIds, problems: [] });
  });

  it('takes the ids that are set', () => {
    expect(adsAppIds(release).ids).toEqual({
      android: realIds.ADS_ANDROID_APP_ID,
      ios: realIds.ADS_IOS_APP_ID,
    });
  });

  it.each<[string, Env, RegExp]>([
    [
      'unset in a release build',
      { APP_BUILD: 'release' },
      /ADS_ANDROID_APP_ID is unset[^]*ADS_IOS_APP_ID is unset/,
    ],
    [
      "Google's test id in a release build",
      { APP_BUILD: 'release', ...realIds, ADS_IOS_APP_ID: testAppIds.ios },
      /ADS_IOS_APP_ID .* is Google's test id/,
    ],
    [
      'malformed (any build)',
      { ADS_ANDROID_APP_ID: 'ca-app-pub-123/456' },
      /ADS_ANDROID_APP_ID \(ca-app-pub-123\/456\) is not an app id/,
    ],
  ])('refuses ids %s', (_case, env, message) => {
    expect(adsAppIds(env).problems.join('\n')).toMatch(message);
  });
});

describe('ad units', () => {
  it('replace the units of the configuration asset in a release, with the app ids', () => {
    expect(adUnitOverrides(release)).toEqual({
      overrides: {
        'process.env.AD_ANDROID_BANNER_ID': realUnits.ADS_ANDROID_BANNER_ID,
        'process.env.AD_ANDROID_INTERSTITIAL_ID': realUnits.ADS_ANDROID_INTERSTITIAL_ID,
        'process.env.AD_IOS_BANNER_ID': realUnits.ADS_IOS_BANNER_ID,
        'process.env.AD_IOS_INTERSTITIAL_ID': realUnits.ADS_IOS_INTERSTITIAL_ID,
        'process.env.AD_ANDROID_ID': realIds.ADS_ANDROID_APP_ID,
        'process.env.AD_IOS_ID': realIds.ADS_IOS_APP_ID,
      },
      problems: [],
    });
  });

  it("leave a development build on the asset's test units", () => {
    expect(adUnitOverrides({})).toEqual({ overrides: {}, problems: [] });
  });

  it.each<[string, Env, RegExp]>([
    [
      'unset in a release build',
      { APP_BUILD: 'release', ...realUnits, ADS_IOS_BANNER_ID: undefined },
      /^ADS_IOS_BANNER_ID is unset/,
    ],
    [
      "Google's test unit in a release build",
      {
        APP_BUILD: 'release',
        ...realUnits,
        ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
      },
      /ADS_ANDROID_INTERSTITIAL_ID \(ca-app-pub-3940256099942544\/1033173712\) is Google's test unit/,
    ],
    [
      'an app id where a unit belongs',
      { ADS_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456~1234567890' },
      /ADS_ANDROID_BANNER_ID .* is not an ad unit id/,
    ],
  ])('refuse units %s', (_case, env, message) => {
    const { problems } = adUnitOverrides(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('the build number', () => {
  it.each<[string, Env, number | undefined, RegExp | undefined]>([
    ['given', { APP_BUILD: 'release', APP_BUILD_NUMBER: '417' }, 417, undefined],
    ['a development build without one', {}, 1, undefined],
    ['left to EAS', { APP_BUILD: 'release', APP_BUILD_NUMBER_SOURCE: 'eas' }, undefined, undefined],
    ['unset in a release', { APP_BUILD: 'release' }, undefined, /APP_BUILD_NUMBER is unset/],
    ['not a number', { APP_BUILD_NUMBER: '4.1' }, undefined, /APP_BUILD_NUMBER \(4.1\) must be/],
    ['zero', { APP_BUILD_NUMBER: '0' }, undefined, /must be a whole number from 1/],
    [
      'above what Google Play takes',
      { APP_BUILD_NUMBER: '2100000001' },
      undefined,
      /to 2100000000/,
    ],
  ])('%s', (_case, env, number, problem) => {
    const answer = buildNumber(env);
    expect(answer.number).toBe(number);
    if (problem) expect(answer.problems.join('\n')).toMatch(problem);
    else expect(answer.problems).toEqual([]);
  });
});

test("SKAdNetwork ids: Google's first, then the extra ones, each once", () => {
  expect(skAdNetworkIds({})).toEqual(['cstr6suwn9.skadnetwork']);
  expect(
    skAdNetworkIds({
      ADS_SKADNETWORK_IDS: ' abc.skadnetwork, CSTR6SUWN9.skadnetwork\ndef.skadnetwork ',
    }),
  ).toEqual(['cstr6suwn9.skadnetwork', 'abc.skadnetwork', 'def.skadnetwork']);
});

describe('reading the settings of a build', () => {
  it('passes a release build with https roots, real ids and units and a build number', () => {
    const settings = readPhoneBuildSettings(release);
    expect(settings.adsAppIds.android).toBe(realIds.ADS_ANDROID_APP_ID);
    expect(settings.buildNumber).toBe(12);
  });

  it('passes a development build on the local sample service', () => {
    expect(readPhoneBuildSettings({}).adsAppIds).toEqual(testAppIds);
  });

  it('stops a release build on localhost roots with one message naming the variables', () => {
    const read = () => readPhoneBuildSettings({ APP_BUILD: 'release', ...realIds });
    expect(read).toThrow(ReleaseSettingsError);
    expect(read).toThrow(
      /EXPO_PUBLIC_SITE_ROOT[^]*EXPO_PUBLIC_SEARCH_HOST_ROOT[^]*EXPO_PUBLIC_IMAGE_RESIZER_ROOT[^]*EXPO_PUBLIC_WEB_ROOT[^]*EXPO_PUBLIC_SITE_DOMAIN[^]*EXPO_PUBLIC_ALLOW_LOCAL_ROOTS=1/,
    );
  });

  it('lets a release build use local roots for emulator work when asked to', () => {
    expect(() =>
      readPhoneBuildSettings({
        APP_BUILD: 'release',
        ...realIds,
        EXPO_PUBLIC_ALLOW_LOCAL_ROOTS: '1',
      }),
    ).not.toThrow();
  });

  it('still wants real ids when local roots are allowed', () => {
    expect(() =>
      readPhoneBuildSettings({ APP_BUILD: 'release', EXPO_PUBLIC_ALLOW_LOCAL_ROOTS: '1' }),
    ).toThrow(/ADS_ANDROID_APP_ID is unset/);
  });
});
