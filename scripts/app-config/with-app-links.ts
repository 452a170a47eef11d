import type { ExpoConfig } from 'expo/config';

import { appLinkHeads } from '../../src/presentation/journeys/page-table';

/** The pages a link from outside may open, under the web build's root (the page table's app links). */
export const linkedPathHeads: readonly string[] = appLinkHeads();

export interface AppLinkSettings {
  /** The app's own scheme: `<scheme>://word/house`. */
  readonly scheme: string;
  /** Public root of the web build, ending in "/". */
  readonly webRoot: string;
}

/**
 * The app's scheme, and for an https web root the verified links of its
 * domain: Android intent filters with autoVerify, iOS associated domains.
 * The web host must publish the two files the README describes, or the
 * platforms open those addresses in the browser instead.
 */
export function withAppLinks(config: ExpoConfig, settings: AppLinkSettings): ExpoConfig {
  const out: ExpoConfig = { ...config, scheme: settings.scheme };
  let root: URL;
  try {
    root = new URL(settings.webRoot);
  } catch {
    return out;
  }
  // Only https addresses can be verified as the app's own.
  if (root.protocol !== 'https:') return out;
  const base = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  const filter = {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: linkedPathHeads.map((head) => ({
      scheme: 'https',
      host: root.host,
      pathPrefix: `${base}${head}`,
    })),
  };
  return {
    ...out,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), filter],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${root.host}`],
    },
  };
}
