// What the checks of the generated phone projects share: a copy of the project to
// prebuild in, the Expo CLI's environment, and a complete release environment.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

export const project = join(__dirname, '..');
export const expoCli = join(project, 'node_modules', 'expo', 'bin', 'cli');

/** A release environment as `.ci/run` gives it (example hosts and ids). */
export const releaseEnv: Record<string, string> = {
  APP_BUILD: 'release',
  EXPO_PUBLIC_SITE_ROOT: 'https://dictionary.example/',
  EXPO_PUBLIC_SEARCH_HOST_ROOT: 'https://search.dictionary.example/',
  EXPO_PUBLIC_IMAGE_RESIZER_ROOT: 'https://images.dictionary.example/',
  EXPO_PUBLIC_SITE_DOMAIN: 'dictionary.example',
  EXPO_PUBLIC_WEB_ROOT: 'https://app.dictionary.example/',
  ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  ADS_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
  ADS_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADS_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
  APP_BUILD_NUMBER: '417',
};

/** The environment of the CLI: offline, and none of the build's variables from outside. */
export function cliEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|ADS_|APP_BUILD|APP_UPLOAD_|EAS_BUILD)/.test(name)) delete env[name];
  }
  return { ...env, ...extra };
}

// .tmp: the checkout's own temporary files (the bundler's cache, a running browser's socket).
const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'web-build',
  '.tmp',
]);

/** A copy of the project's sources beside the installed packages, in a new temporary folder. */
export function copyProject(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cpSync(project, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(project, source);
      return (
        path === '' ||
        !(
          skipped.has(path.split('/')[0]) ||
          path.startsWith('server/.cache') ||
          path.startsWith('e2e/artifacts')
        )
      );
    },
  });
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
