import {
  adsAppIds,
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
};
const realIds: Env = {
  ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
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
    expect(rootProblems({})).toHaveLength(4);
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

test("SKAdNetwork ids: Google's first, then the extra ones, each once", () => {
  expect(skAdNetworkIds({})).toEqual(['cstr6suwn9.skadnetwork']);
  expect(
    skAdNetworkIds({
      ADS_SKADNETWORK_IDS: ' abc.skadnetwork, CSTR6SUWN9.skadnetwork\ndef.skadnetwork ',
    }),
  ).toEqual(['cstr6suwn9.skadnetwork', 'abc.skadnetwork', 'def.skadnetwork']);
});

describe('reading the settings of a build', () => {
  it('passes a release build with https roots and real ids', () => {
    expect(readPhoneBuildSettings(release).adsAppIds.android).toBe(realIds.ADS_ANDROID_APP_ID);
  });

  it('passes a development build on the local sample service', () => {
    expect(readPhoneBuildSettings({}).adsAppIds).toEqual(testAppIds);
  });

  it('stops a release build on localhost roots with one message naming the variables', () => {
    const read = () => readPhoneBuildSettings({ APP_BUILD: 'release', ...realIds });
    expect(read).toThrow(ReleaseSettingsError);
    expect(read).toThrow(
      /EXPO_PUBLIC_SITE_ROOT[^]*EXPO_PUBLIC_SEARCH_HOST_ROOT[^]*EXPO_PUBLIC_IMAGE_RESIZER_ROOT[^]*EXPO_PUBLIC_SITE_DOMAIN[^]*EXPO_PUBLIC_ALLOW_LOCAL_ROOTS=1/,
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
