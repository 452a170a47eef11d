import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo reads this file itself but not the TypeScript files it imports: those
// go through tsx (a development dependency, present wherever the
// configuration is read: prebuild, export, the dev server).
const { readPhoneBuildSettings } = requireTs(
  './scripts/app-config/release-settings.ts',
  __filename,
) as typeof import('./scripts/app-config/release-settings');
const { withLinkQueries } = requireTs(
  './scripts/app-config/with-link-queries.ts',
  __filename,
) as typeof import('./scripts/app-config/with-link-queries');

const { withAppLinks } = requireTs(
  './scripts/app-config/with-app-links.ts',
  __filename,
) as typeof import('./scripts/app-config/with-app-links');
const { withReleaseSigning } = requireTs(
  './scripts/app-config/with-release-signing.ts',
  __filename,
) as typeof import('./scripts/app-config/with-release-signing');
const { withBackupRules } = requireTs(
  './scripts/app-config/with-backup-rules.ts',
  __filename,
) as typeof import('./scripts/app-config/with-backup-rules');
const { buildSettings } = requireTs(
  './src/build-settings.ts',
  __filename,
) as typeof import('./src/build-settings');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const adsPlugin = 'react-native-google-mobile-ads';

/** Replaces the options of a plugin listed in app.json, or adds it. */
function withPluginOptions(plugins: PluginEntry[], name: string, options: object): PluginEntry[] {
  const at = plugins.findIndex((p) => (Array.isArray(p) ? p[0] : p) === name);
  const entry: PluginEntry = [name, options];
  if (at < 0) return [...plugins, entry];
  return plugins.map((p, i) => (i === at ? entry : p));
}

/**
 * app.json holds the fixed values; what depends on the build (the ads
 * account, the build number, the checks of a release build) is computed
 * here. Reading the configuration fails with a message naming the variables
 * when a release build would not work on phones or would be refused by a
 * store.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = readPhoneBuildSettings(process.env);
  const base = config as ExpoConfig;
  const plugins = withPluginOptions(base.plugins ?? [], adsPlugin, {
    androidAppId: settings.adsAppIds.android,
    iosAppId: settings.adsAppIds.ios,
    skAdNetworkItems: settings.skAdNetworkIds,
    // The ads SDK measures nothing before the consent has been gathered and
    // the SDK started (start-up starts it only once consent allows ads).
    delayAppMeasurementInit: true,
  });
  // One version, the one the app shows and keys its introduction flag by;
  // the build number grows with every upload (EAS may number it instead).
  const numbered: ExpoConfig = {
    ...base,
    plugins,
    version: buildSettings.appVersion,
    android: {
      ...base.android,
      ...(settings.buildNumber !== undefined ? { versionCode: settings.buildNumber } : {}),
    },
    ios: {
      ...base.ios,
      ...(settings.buildNumber !== undefined ? { buildNumber: String(settings.buildNumber) } : {}),
    },
  };
  const linked = withAppLinks(numbered, {
    scheme: buildSettings.appScheme,
    webRoot: buildSettings.webRoot,
  });
  return withBackupRules(withReleaseSigning(withLinkQueries(linked) as ExpoConfig));
}
