/**
 * Prebuilds the Android and iOS projects of a release configuration into a
 * temporary folder (offline, no install) and reads what the store builds
 * would be made from. Also checks that a release configuration still on the
 * local sample service is refused.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { PNG } from 'pngjs';

import { cliEnv, copyProject, expoCli, releaseEnv } from './project-copy';

const run = promisify(execFile);
let dir = '';
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

/** The value after `<key>name</key>` in a plist: its text as written. */
function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const single = /^<(true|false)\/>/.exec(rest);
  if (single) return single[0];
  const element = /^<(\w+)>/.exec(rest);
  if (!element) return undefined;
  const end = rest.indexOf(`</${element[1]}>`);
  return rest.slice(0, end + element[1].length + 3);
}
/** Opaque pixels of the app's accent colour, #26AAF3 (give or take scaling). */
function countAccentPixels(png: PNG): number {
  let n = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = png.data.subarray(i, i + 4);
    if (a > 200 && Math.abs(r - 0x26) < 12 && Math.abs(g - 0xaa) < 12 && Math.abs(b - 0xf3) < 12)
      n++;
  }
  return n;
}

const strings = (xml: string | undefined) =>
  [...(xml ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

beforeAll(async () => {
  dir = copyProject('phone-projects-');
  await run(process.execPath, [expoCli, 'prebuild', '--no-install'], {
    cwd: dir,
    env: cliEnv(releaseEnv),
  });
}, 180_000);

afterAll(() => {
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  it('asks only for the network permissions and removes those the template adds', () => {
    const uses = [...manifest().matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
    const kept = uses
      .filter((u) => !u.includes('tools:node="remove"'))
      .map((u) => /android:name="([^"]+)"/.exec(u)![1]);
    const removed = uses
      .filter((u) => u.includes('tools:node="remove"'))
      .map((u) => /android:name="([^"]+)"/.exec(u)![1]);
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
    expect(removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it.each(['mailto', 'tel', 'sms'])('declares that it opens %s links', (scheme) => {
    const queries = /<queries>([^]*)<\/queries>/.exec(manifest())?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([^]*?)<\/intent>/g)].map((m) => m[1]);
    expect(
      intents.some(
        (i) => i.includes('android.intent.action.VIEW') && i.includes(`android:scheme="${scheme}"`),
      ),
    ).toBe(true);
  });

  it("starts on the app's own splash, a theme over Theme.SplashScreen", () => {
    expect(manifest()).toMatch(/<activity [^>]*android:theme="@style\/Theme.App.SplashScreen"/);
    const styles = read('android/app/src/main/res/values/styles.xml');
    const splash = /<style name="Theme.App.SplashScreen" parent="([^"]+)">([^]*?)<\/style>/.exec(
      styles,
    );
    expect(splash?.[1]).toBe('Theme.SplashScreen');
    expect(splash?.[2]).toContain('@drawable/splashscreen_logo');
    expect(read('android/app/src/main/res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#FFFFFF<\/color>/i,
    );
    // The picture is the app's (its blue magnifier), not the template's.
    const logo = PNG.sync.read(
      readFileSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    );
    expect(countAccentPixels(logo)).toBeGreaterThan(1000);
  });

  it('carries the ads app id of the build and allows no clear-text traffic', () => {
    expect(manifest()).toMatch(
      /android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~1234567890"/,
    );
    expect(manifest()).not.toContain('usesCleartextTraffic="true"');
  });

  it('numbers the build from APP_BUILD_NUMBER, with the one app version', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/\n\s*versionCode 417\n/);
    expect(gradle).toMatch(/\n\s*versionName "6.4"\n/);
  });

  it('signs a release with the upload key of the build, never the debug key', () => {
    const gradle = read('android/app/build.gradle');
    const release = /\n {8}release \{([^]*?)\n {8}\}/g;
    const blocks = [...gradle.matchAll(release)].map((m) => m[1]);
    // signingConfigs.release, then buildTypes.release.
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toContain("storeFile file(appReleaseSigningValue('APP_UPLOAD_STORE_FILE'))");
    expect(blocks[0]).toContain("keyAlias appReleaseSigningValue('APP_UPLOAD_KEY_ALIAS')");
    expect(blocks[1]).toContain('signingConfig signingConfigs.release');
    expect(blocks[1]).not.toContain('signingConfigs.debug');
    // A release task without the variables stops, naming what is missing.
    expect(gradle).toMatch(/throw new GradleException\("A release is signed with the upload key/);
    for (const name of [
      'APP_UPLOAD_STORE_FILE',
      'APP_UPLOAD_STORE_PASSWORD',
      'APP_UPLOAD_KEY_ALIAS',
      'APP_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`'${name}'`);
    }
    expect(gradle).not.toMatch(/storePassword '(?!android')/);
  });

  it('delays the ads measurement until the SDK is started after consent', () => {
    expect(manifest()).toMatch(
      /android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
    );
  });

  it('backs up the favourites, review cards and recent words, not the saved entries', () => {
    expect(manifest()).toMatch(/<application [^>]*android:allowBackup="true"/);
    expect(manifest()).toMatch(/<application [^>]*android:fullBackupContent="@xml\/backup_rules"/);
    expect(manifest()).toMatch(
      /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
    );
    const excluded = (xml: string) =>
      [...xml.matchAll(/<exclude domain="file" path="([^"]+)"\/>/g)].map((m) => m[1]);
    const full = read('android/app/src/main/res/xml/backup_rules.xml');
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(full).not.toContain('<include');
    expect(extraction).not.toContain('<include');
    expect(extraction).toContain('<cloud-backup>');
    expect(extraction).toContain('<device-transfer>');
    for (const xml of [full, extraction]) {
      expect(excluded(xml)).toEqual(
        expect.arrayContaining(['savedentrybox.box', 'savedentrybox.boxc']),
      );
      expect(excluded(xml)).not.toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(wordbox|reviewcardbox|recentwordbox)\.box/),
        ]),
      );
    }
  });

  it('has a dark splash background for the dark appearance', () => {
    expect(read('android/app/src/main/res/values-night/colors.xml')).toMatch(
      /<color name="splashscreen_background">#121417<\/color>/i,
    );
  });

  it('has an adaptive icon with a monochrome layer', () => {
    const icon = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });
});

describe('the iOS project', () => {
  const infoPlist = () => {
    const app = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'Info.plist')),
    );
    return read(`ios/${app}/Info.plist`);
  };

  it('lists the schemes it asks the system about', () => {
    expect(strings(plistValue(infoPlist(), 'LSApplicationQueriesSchemes'))).toEqual(
      expect.arrayContaining(['mailto', 'tel', 'sms']),
    );
  });

  it('runs full screen on iPad, so the portrait lock holds', () => {
    expect(plistValue(infoPlist(), 'UIRequiresFullScreen')).toBe('<true/>');
  });

  it("carries the build's ads app id and Google's SKAdNetwork id", () => {
    expect(plistValue(infoPlist(), 'GADApplicationIdentifier')).toBe(
      '<string>ca-app-pub-1234567890123456~0987654321</string>',
    );
    expect(strings(plistValue(infoPlist(), 'SKAdNetworkItems'))).toContain(
      'cstr6suwn9.skadnetwork',
    );
  });

  it('numbers the build from APP_BUILD_NUMBER, with the one app version', () => {
    expect(plistValue(infoPlist(), 'CFBundleVersion')).toBe('<string>417</string>');
    expect(plistValue(infoPlist(), 'CFBundleShortVersionString')).toBe('<string>6.4</string>');
  });

  it('delays the ads measurement and declares no non-exempt encryption', () => {
    expect(plistValue(infoPlist(), 'GADDelayAppMeasurementInit')).toBe('<true/>');
    expect(plistValue(infoPlist(), 'ITSAppUsesNonExemptEncryption')).toBe('<false/>');
  });

  it('has a privacy manifest with the reasons for the required-reason APIs, and no tracking', () => {
    const app = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'PrivacyInfo.xcprivacy')),
    );
    expect(app).toBeDefined();
    const manifest = read(`ios/${app}/PrivacyInfo.xcprivacy`);
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('<false/>');
    // One entry per API category: its name, then the array of its reasons.
    const reasons = new Map(
      manifest
        .split('<key>NSPrivacyAccessedAPIType</key>')
        .slice(1)
        .map((entry) => [
          /<string>([^<]+)<\/string>/.exec(entry)?.[1],
          strings(plistValue(entry, 'NSPrivacyAccessedAPITypeReasons')),
        ]),
    );
    expect(reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')).toContain('CA92.1');
    expect(reasons.get('NSPrivacyAccessedAPICategoryFileTimestamp')).toContain('C617.1');
    expect(reasons.get('NSPrivacyAccessedAPICategoryDiskSpace')).toContain('E174.1');
    expect(reasons.get('NSPrivacyAccessedAPICategorySystemBootTime')).toContain('35F9.1');
  });

  it("launches on a storyboard showing the app's splash picture", () => {
    expect(plistValue(infoPlist(), 'UILaunchStoryboardName')).toBe('<string>SplashScreen</string>');
    const app = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'SplashScreen.storyboard')),
    );
    expect(read(`ios/${app}/SplashScreen.storyboard`)).toContain('image="SplashScreenLogo"');
    expect(
      readdirSync(join(dir, 'ios', app!, 'Images.xcassets', 'SplashScreenLogo.imageset')).some(
        (f) => f.endsWith('.png'),
      ),
    ).toBe(true);
  });
});

describe('a release configuration a store would refuse', () => {
  const refusal = (env: Record<string, string | undefined>) =>
    run(process.execPath, [expoCli, 'config', '--type', 'prebuild', '--json'], {
      cwd: dir,
      env: cliEnv(
        Object.fromEntries(
          Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined),
        ),
      ),
    }).then(
      () => 'accepted',
      (error: { stderr: string; stdout: string }) => `${error.stderr}${error.stdout}`,
    );

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      "Google's test banner unit",
      { ADS_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111' },
      /ADS_ANDROID_BANNER_ID \(ca-app-pub-3940256099942544\/6300978111\) is Google's test unit/,
    ],
    [
      'no interstitial unit',
      { ADS_IOS_INTERSTITIAL_ID: undefined },
      /ADS_IOS_INTERSTITIAL_ID is unset/,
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
      'an https web root on the phone itself',
      { EXPO_PUBLIC_WEB_ROOT: 'https://localhost:8080/' },
      /EXPO_PUBLIC_WEB_ROOT \(https:\/\/localhost:8080\/\) names the phone itself/,
    ],
    ['no build number', { APP_BUILD_NUMBER: undefined }, /APP_BUILD_NUMBER is unset/],
  ])(
    'is refused with %s, naming the variable',
    async (_case, change, message) => {
      expect(await refusal({ ...releaseEnv, ...change })).toMatch(message);
    },
    60_000,
  );
});

describe('a release configuration on the local sample service', () => {
  const config = (extra: Record<string, string>) =>
    run(process.execPath, [expoCli, 'config', '--type', 'prebuild', '--json'], {
      cwd: dir,
      env: cliEnv(extra),
    });
  const {
    EXPO_PUBLIC_SITE_ROOT: _site,
    EXPO_PUBLIC_SITE_DOMAIN: _domain,
    ...localSite
  } = releaseEnv;

  it('is refused with a message naming the variables', async () => {
    const failure = await config(localSite).then(
      () => undefined,
      (error: { stderr: string; stdout: string }) => error,
    );
    expect(failure).toBeDefined();
    const message = `${failure!.stderr}${failure!.stdout}`;
    expect(message).toMatch(
      /EXPO_PUBLIC_SITE_ROOT \(unset, so http:\/\/localhost:8028\/\) must use https/,
    );
    expect(message).toMatch(/EXPO_PUBLIC_SITE_DOMAIN/);
    expect(message).toMatch(/EXPO_PUBLIC_ALLOW_LOCAL_ROOTS=1/);
  }, 60_000);

  it('is let through for emulator work when local roots are allowed', async () => {
    const { stdout } = await config({ ...localSite, EXPO_PUBLIC_ALLOW_LOCAL_ROOTS: '1' });
    expect(JSON.parse(stdout).ios.requireFullScreen).toBe(true);
  }, 60_000);
});
