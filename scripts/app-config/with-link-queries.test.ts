import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, addQueriesSchemes, systemLinkSchemes } from './with-link-queries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The template's manifest: one query, for browsable https links. */
function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

function viewSchemes(manifest: AndroidManifest): string[] {
  return manifest.manifest.queries.flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'] ?? '')),
  );
}

describe('Android link queries', () => {
  it('adds a VIEW intent per scheme beside the queries already there', () => {
    const out = addLinkQueries(templateManifest(), systemLinkSchemes);
    expect(viewSchemes(out)).toEqual(['https', 'mailto', 'tel', 'sms']);
  });

  it('adds nothing twice when run again', () => {
    const once = addLinkQueries(templateManifest(), systemLinkSchemes);
    expect(addLinkQueries(once, systemLinkSchemes)).toEqual(once);
  });

  it('makes the queries element of a manifest that has none', () => {
    const bare = templateManifest();
    bare.manifest.queries = undefined as never;
    expect(viewSchemes(addLinkQueries(bare, ['tel']))).toEqual(['tel']);
  });
});

test('iOS query schemes keep those already listed, once each', () => {
  expect(addQueriesSchemes({}, systemLinkSchemes).LSApplicationQueriesSchemes).toEqual([
    'mailto',
    'tel',
    'sms',
  ]);
  expect(
    addQueriesSchemes({ LSApplicationQueriesSchemes: ['fb', 'tel'] }, systemLinkSchemes)
      .LSApplicationQueriesSchemes,
  ).toEqual(['fb', 'tel', 'mailto', 'sms']);
});
