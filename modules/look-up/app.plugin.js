/**
 * Every way into the app from outside, for the phone projects:
 *
 * - Android's text-selection menu ("Look up"): an ACTION_PROCESS_TEXT filter
 *   for text/plain on the main activity; this module's listener turns the
 *   intent into the link `<scheme>://search?text=…`;
 * - the share sheet, text only: expo-share-intent (ACTION_SEND text/plain on
 *   Android, a share extension activated by text on iOS);
 * - the shortcuts of a long press on the app's icon: Search, Review, Word of
 *   the day. On Android static shortcuts that open `<scheme>://<page>`, on iOS
 *   expo-quick-actions' static items, whose `href` the app opens.
 *
 * The texts are the app's own (English, and Thai where the platform takes
 * translations from resources).
 */
const path = require('node:path');
const fs = require('node:fs');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withPlugins,
  withStringsXml,
} = require('expo/config-plugins');

const pages = [
  {
    id: 'search',
    path: 'search',
    title: { en: 'Search', th: 'ค้นหา' },
    iosIcon: 'search',
  },
  {
    id: 'review',
    path: 'review',
    title: { en: 'Review', th: 'ทบทวน' },
    iosIcon: 'symbol:rectangle.on.rectangle',
  },
  {
    id: 'word-of-the-day',
    path: 'word-of-the-day',
    title: { en: 'Word of the day', th: 'คำศัพท์ประจำวัน' },
    iosIcon: 'symbol:sun.max',
  },
];

const lookUpLabel = { en: 'Look up', th: 'ค้นหาคำ' };

const processText = 'android.intent.action.PROCESS_TEXT';
const resourceName = (id) => `shortcut_${id.replace(/-/g, '_')}`;

function schemeOf(config) {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (typeof scheme !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(scheme))
    throw new Error('look-up: the configuration has no link scheme for the app');
  return scheme;
}

const xmlText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
// Android string resources also treat these as markup.
const resourceText = (text) => xmlText(text).replace(/'/g, "\\'").replace(/@/g, '\\@');

/** The selection menu's entry on the main activity. */
function withProcessTextFilter(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const filters = (activity['intent-filter'] ??= []);
    const present = filters.some((f) =>
      (f.action ?? []).some((a) => a.$['android:name'] === processText),
    );
    if (!present)
      filters.push({
        $: { 'android:label': '@string/look_up_label' },
        action: [{ $: { 'android:name': processText } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      });
    const metaData = (activity['meta-data'] ??= []);
    if (!metaData.some((m) => m.$['android:name'] === 'android.app.shortcuts'))
      metaData.push({
        $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' },
      });
    return mod;
  });
}

function stringItems(lang, scheme) {
  const items = [
    ['look_up_label', lookUpLabel[lang]],
    ...pages.map((page) => [resourceName(page.id), page.title[lang]]),
  ];
  if (lang === 'en') items.push(['look_up_scheme', scheme]);
  return items;
}

/** The English texts (and the scheme the listener reads) in values/strings.xml. */
function withEnglishStrings(config) {
  const scheme = schemeOf(config);
  return withStringsXml(config, (mod) => {
    for (const [name, value] of stringItems('en', scheme)) {
      const translatable = name === 'look_up_scheme' ? { translatable: 'false' } : {};
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, ...translatable }, _: resourceText(value) }],
        mod.modResults,
      );
    }
    return mod;
  });
}

function shortcutsXml(config, scheme) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('look-up: the configuration has no Android package');
  const shortcuts = pages.map((page) => {
    const name = resourceName(page.id);
    return [
      `  <shortcut android:shortcutId="${page.id}" android:enabled="true" android:icon="@drawable/${name}" android:shortcutShortLabel="@string/${name}">`,
      `    <intent android:action="android.intent.action.VIEW" android:targetPackage="${pkg}" android:targetClass="${pkg}.MainActivity" android:data="${xmlText(`${scheme}://${page.path}`)}" />`,
      '  </shortcut>',
    ].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    ...shortcuts,
    '</shortcuts>',
    '',
  ].join('\n');
}

/** Thai texts, the shortcuts' list and their pictures (the web app's shortcut icons). */
function withAndroidResources(config) {
  const scheme = schemeOf(config);
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const write = (file, text) => {
        fs.mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
        fs.writeFileSync(path.join(res, file), text);
      };
      const thai = stringItems('th', scheme)
        .map(([name, value]) => `  <string name="${name}">${resourceText(value)}</string>`)
        .join('\n');
      write(
        'values-th/look_up_strings.xml',
        `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${thai}\n</resources>\n`,
      );
      write('xml/shortcuts.xml', shortcutsXml(mod, scheme));
      const icons = path.join(mod.modRequest.projectRoot, 'public', 'icons');
      for (const page of pages) {
        fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
        fs.copyFileSync(
          path.join(icons, `shortcut-${page.id}-192.png`),
          path.join(res, 'drawable-nodpi', `${resourceName(page.id)}.png`),
        );
      }
      return mod;
    },
  ]);
}

module.exports = function withLookUp(config) {
  const scheme = schemeOf(config);
  return withPlugins(config, [
    [
      'expo-share-intent',
      {
        // Text only: a picture or a file has nothing to look up.
        iosActivationRules: { NSExtensionActivationSupportsText: true },
        iosShareExtensionName: 'Look up',
        androidIntentFilters: ['text/plain'],
        androidMultiIntentFilters: [],
      },
    ],
    [
      'expo-quick-actions',
      {
        iosActions: pages.map((page) => ({
          id: page.id,
          title: page.title.en,
          icon: page.iosIcon,
          params: { href: `${scheme}://${page.path}` },
        })),
      },
    ],
    withProcessTextFilter,
    withEnglishStrings,
    withAndroidResources,
  ]);
};

module.exports.lookUpPages = pages;
