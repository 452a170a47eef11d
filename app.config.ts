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
 * account, the checks of a release build) is computed here. Reading the
 * configuration fails with a message naming the variables when a release
 * build would not work on phones.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = readPhoneBuildSettings(process.env);
  const base = config as ExpoConfig;
  const plugins = withPluginOptions(base.plugins ?? [], adsPlugin, {
    androidAppId: settings.adsAppIds.android,
    iosAppId: settings.adsAppIds.ios,
    skAdNetworkItems: settings.skAdNetworkIds,
  });
  const linked = withAppLinks(
    { ...base, plugins },
    { scheme: buildSettings.appScheme, webRoot: buildSettings.webRoot },
  );
  return withLinkQueries(linked) as ExpoConfig;
}
