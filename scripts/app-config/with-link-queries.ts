import {
  withAndroidManifest,
  withInfoPlist,
  type AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQuery = AndroidManifest['manifest']['queries'][number];

/**
 * Addresses the in-app browser and the settings hand to the system. Android
 * 11+ and iOS only answer "can open" for schemes an app declares it asks
 * about; without them these links would load an error page in the web view.
 */
export const systemLinkSchemes = ['mailto', 'tel', 'sms'] as const;

function viewIntent(scheme: string) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries: readonly ManifestQuery[]): Set<string> {
  const schemes = new Set<string>();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some(
        (a) => a.$['android:name'] === 'android.intent.action.VIEW',
      );
      if (!isView) continue;
      for (const data of intent.data ?? []) {
        const scheme = data.$['android:scheme'];
        if (scheme !== undefined) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/** Adds a VIEW intent per scheme to the manifest's `<queries>`, keeping those already there. */
export function addLinkQueries(
  manifest: AndroidManifest,
  schemes: readonly string[],
): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const have = declaredSchemes(queries);
  const missing = schemes.filter((s) => !have.has(s));
  if (missing.length === 0) return manifest;
  const intents = missing.map(viewIntent) as NonNullable<ManifestQuery['intent']>;
  const [first, ...rest] = queries;
  const merged: ManifestQuery =
    first === undefined
      ? { intent: intents }
      : { ...first, intent: [...(first.intent ?? []), ...intents] };
  return { ...manifest, manifest: { ...manifest.manifest, queries: [merged, ...rest] } };
}

/** Adds the schemes to `LSApplicationQueriesSchemes`, keeping those already there. */
export function addQueriesSchemes(plist: InfoPlist, schemes: readonly string[]): InfoPlist {
  const have = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes
    : [];
  return { ...plist, LSApplicationQueriesSchemes: [...new Set([...have, ...schemes])] };
}

/** Declares the schemes of system links on both platforms. */
export const withLinkQueries: ConfigPlugin<{ schemes?: readonly string[] } | void> = (
  config,
  props,
) => {
  const schemes = (props && props.schemes) || systemLinkSchemes;
  config = withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults, schemes);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = addQueriesSchemes(c.modResults, schemes);
    return c;
  });
};
