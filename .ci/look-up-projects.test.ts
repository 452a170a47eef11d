/**
 * The ways in from outside in the generated phone projects: Android's
 * selection menu and share sheet filters and its static shortcuts, iOS's
 * share extension target and its activation rule, and its static shortcuts.
 * A prebuild of its own (offline, no install) into a temporary folder.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { cliEnv, copyProject, expoCli, project } from './project-copy';

// The app's own links to the pages (the address table's mapping of them is
// tested with it: src/presentation/navigation/incoming-lookups.test.ts).
const searchLink = 'englishdictionary://search';
const reviewLink = 'englishdictionary://review';
const wordOfTheDayLink = 'englishdictionary://word-of-the-day';

const run = promisify(execFile);
let dir = '';
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(async () => {
  dir = copyProject('look-up-projects-');
  await run(process.execPath, [expoCli, 'prebuild', '--no-install'], {
    cwd: dir,
    env: cliEnv(),
  });
}, 240_000);

afterAll(() => {
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
});

/** The main activity's intent filters, each as its text. */
function mainActivityFilters(): string[] {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const activity =
    /<activity android:name="\.MainActivity"[^]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  return [...activity.matchAll(/<intent-filter[^]*?<\/intent-filter>/g)].map((m) => m[0]);
}

/** A string resource's text in values/ or values-<lang>/. */
function androidString(name: string, lang = ''): string | undefined {
  const folder = join(dir, 'android/app/src/main/res', lang === '' ? 'values' : `values-${lang}`);
  const files = lang === '' ? ['strings.xml'] : ['look_up_strings.xml'];
  for (const file of files) {
    if (!existsSync(join(folder, file))) continue;
    const m = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(
      readFileSync(join(folder, file), 'utf8'),
    );
    if (m) return m[1];
  }
  return undefined;
}

const hasAll = (text: string, parts: string[]) => parts.every((p) => text.includes(p));

describe('Android', () => {
  it('offers "Look up" in other apps’ selection menu, for plain text', () => {
    const filters = mainActivityFilters().filter((f) =>
      f.includes('android:name="android.intent.action.PROCESS_TEXT"'),
    );
    expect(filters).toHaveLength(1);
    expect(
      hasAll(filters[0], [
        'android:name="android.intent.category.DEFAULT"',
        'android:mimeType="text/plain"',
        'android:label="@string/look_up_label"',
      ]),
    ).toBe(true);
    expect([androidString('look_up_label'), androidString('look_up_label', 'th')]).toEqual([
      'Look up',
      'ค้นหาคำ',
    ]);
    // The listener that turns the selection into a link reads the scheme from here.
    expect(androidString('look_up_scheme')).toBe('englishdictionary');
  });

  it('takes plain text from the share sheet', () => {
    const send = mainActivityFilters().filter((f) =>
      f.includes('android:name="android.intent.action.SEND"'),
    );
    expect(
      send.some((f) =>
        hasAll(f, ['android:mimeType="text/plain"', 'android.intent.category.DEFAULT']),
      ),
    ).toBe(true);
    // Nothing but text.
    expect(send.every((f) => !/android:mimeType="(?!text\/plain")/.test(f))).toBe(true);
  });

  it('has the shortcuts Search, Review and Word of the day, each opening its page', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      '<meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts"/>',
    );
    const xml = read('android/app/src/main/res/xml/shortcuts.xml');
    const shortcuts = [...xml.matchAll(/<shortcut ([^>]*)>\s*<intent ([^>]*)\/>/g)].map(
      ([, s, intent]) => {
        const attr = (text: string, name: string) =>
          new RegExp(`android:${name}="([^"]*)"`).exec(text)?.[1] ?? '';
        const label = attr(s, 'shortcutShortLabel').replace('@string/', '');
        const icon = attr(s, 'icon').replace('@drawable/', '');
        return {
          label: androidString(label),
          thai: androidString(label, 'th'),
          icon: existsSync(join(dir, 'android/app/src/main/res/drawable-nodpi', `${icon}.png`)),
          action: attr(intent, 'action'),
          target: attr(intent, 'targetClass'),
          link: attr(intent, 'data'),
        };
      },
    );
    const common = {
      icon: true,
      action: 'android.intent.action.VIEW',
      target: 'com.example.dictionary28.MainActivity',
    };
    expect(shortcuts).toEqual([
      { ...common, label: 'Search', thai: 'ค้นหา', link: searchLink },
      { ...common, label: 'Review', thai: 'ทบทวน', link: reviewLink },
      { ...common, label: 'Word of the day', thai: 'คำศัพท์ประจำวัน', link: wordOfTheDayLink },
    ]);
  });

  it('links the module that reads the selection', async () => {
    const { stdout } = await run(
      process.execPath,
      [
        join(
          project,
          'node_modules',
          'expo-modules-autolinking',
          'bin',
          'expo-modules-autolinking.js',
        ),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
    );
    const resolved = JSON.parse(stdout) as {
      modules: { packageName: string; projects?: { packages?: string[] }[] }[];
    };
    const lookUp = resolved.modules.find((m) => m.packageName === 'look-up');
    expect(lookUp?.projects?.flatMap((p) => p.packages ?? [])).toEqual([
      'expo.modules.lookup.LookUpPackage',
    ]);
  });
});

describe('iOS', () => {
  const pbxproj = () => read('ios/EnglishDictionary.xcodeproj/project.pbxproj');

  it('has a share extension target, activated by text', () => {
    const targets = [
      ...pbxproj().matchAll(
        /isa = PBXNativeTarget;[^]*?name = "?([^";]+)"?;[^]*?productType = "([^"]+)";/g,
      ),
    ].map(([, name, type]) => [name, type]);
    expect(targets).toContainEqual(['Lookup', 'com.apple.product-type.app-extension']);
    const info = read('ios/Lookup/ShareExtension-Info.plist');
    expect(info).toMatch(
      /<key>NSExtensionPointIdentifier<\/key>\s*<string>com\.apple\.share-services<\/string>/,
    );
    const rule =
      /<key>NSExtensionActivationRule<\/key>\s*<dict>([^]*?)<\/dict>/.exec(info)?.[1] ?? '';
    expect(rule.replace(/\s+/g, '')).toBe('<key>NSExtensionActivationSupportsText</key><true/>');
  });

  it('has the shortcuts Search, Review and Word of the day, each opening its page', () => {
    const info = read('ios/EnglishDictionary/Info.plist');
    const items =
      /<key>UIApplicationShortcutItems<\/key>\s*<array>([^]*?)<\/array>/.exec(info)?.[1] ?? '';
    // Each item starts with its title; its `href` follows within it.
    const shortcuts = items
      .split('<key>UIApplicationShortcutItemTitle</key>')
      .slice(1)
      .map((item) => ({
        title: /^\s*<string>([^<]*)</.exec(item)?.[1],
        link: /<key>href<\/key>\s*<string>([^<]*)</.exec(item)?.[1],
      }));
    expect(shortcuts).toEqual([
      { title: 'Search', link: searchLink },
      { title: 'Review', link: reviewLink },
      { title: 'Word of the day', link: wordOfTheDayLink },
    ]);
  });
});
