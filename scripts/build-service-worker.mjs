#!/usr/bin/env node
/**
 * The step after the web export that makes dist/ an installable web app
 * that starts offline:
 *
 * 1. writes manifest.webmanifest (name from the configuration asset, the
 *    icons that scripts/draw-web-icons.mjs drew into public/icons, theme
 *    colours, standalone display) and links it from index.html;
 *    The manifest also makes the installed app a share target (text shared
 *    to it opens the search) and gives it shortcuts (long press on its icon).
 *    The page also preconnects to the services' origins, and the roots the
 *    build was made for are recorded in build-roots.json (`npm run serve`
 *    checks them);
 * 2. writes opensearch.xml, so that desktop browsers can add the dictionary
 *    as a search engine, and links it from index.html;
 * 3. draws the first screens into index.html (scripts/render-web-frames.mjs);
 * 4. generates sw.js with Workbox: it precaches the app shell (index.html,
 *    the bundles, fonts, pictures, icons) under revisions, answers every
 *    navigation with the cached index.html, and leaves every other request
 *    (the services' answers above all) to the network.
 *
 * A new build's worker installs beside the running one and waits: it takes
 * over when no page of the old build is open any more, that is on the next
 * start. A page therefore only ever sees the files of one build.
 *
 *   node scripts/build-service-worker.mjs [dist-directory]
 *
 * Hosts must serve sw.js and index.html with `Cache-Control: no-cache`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { accent, shortcutIcons, webIcons } from './draw-web-icons.mjs';
import { writeFirstFrames } from './render-web-frames.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const serviceWorkerFile = 'sw.js';
export const webManifestFile = 'manifest.webmanifest';
export const openSearchFile = 'opensearch.xml';
const background = '#FFFFFF';

/** The configuration asset the app itself reads (its name, slug). */
export function readAppConfig(path = join(root, 'assets', 'config', '28.json')) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function appNameOf(config) {
  const name = config['process.app.name'];
  if (typeof name !== 'string' || name.trim() === '')
    throw new Error('The configuration has no app name ("process.app.name")');
  return name;
}

/**
 * The installed app's shortcuts: the pages they open and their names (the
 * English texts the app shows for them; a manifest has one language).
 */
export const webShortcuts = [
  { icon: 'search', name: 'Search', url: '/search' },
  { icon: 'review', name: 'Review', url: '/review' },
  { icon: 'word-of-the-day', name: 'Word of the day', url: '/word-of-the-day' },
];

/** The web app manifest for a configuration. */
export function webManifest(config) {
  const name = appNameOf(config);
  return {
    id: '/',
    name,
    short_name: name,
    description: config['process.app.headers.description'] ?? undefined,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: accent,
    background_color: background,
    icons: webIcons()
      .filter((icon) => icon.kind !== 'touch')
      .map((icon) => ({
        src: `/icons/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.kind,
      })),
    // Text shared to the installed app (Android's share sheet) opens the
    // search: the page reads `text`; `title` and `url` are left to it.
    share_target: {
      action: '/search',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text', url: 'url' },
    },
    shortcuts: webShortcuts.map((shortcut) => ({
      name: shortcut.name,
      url: shortcut.url,
      icons: shortcutIcons()
        .filter((icon) => icon.name === shortcut.icon)
        .map((icon) => ({
          src: `/icons/${icon.file}`,
          sizes: `${icon.size}x${icon.size}`,
          type: 'image/png',
        })),
    })),
  };
}

const xmlText = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** OpenSearch allows 16 characters for the short name: the name's last words that fit. */
export function openSearchShortName(name) {
  const words = name.trim().split(/\s+/);
  let short = '';
  for (let i = words.length - 1; i >= 0; i--) {
    const next = short === '' ? words[i] : `${words[i]} ${short}`;
    if (next.length > 16) break;
    short = next;
  }
  return short === '' ? Array.from(name.trim()).slice(0, 16).join('') : short;
}

/**
 * The OpenSearch 1.1 description of the web build served at `webRoot`
 * (browsers want absolute addresses). No suggestions: the search service
 * answers in its own format, not in application/x-suggestions+json.
 */
export function openSearchDescription(config, webRoot) {
  const name = appNameOf(config);
  const root = new URL(webRoot);
  if (root.protocol !== 'https:' && root.protocol !== 'http:')
    throw new Error(`The web root ${webRoot} is no http(s) address`);
  const at = (path) => xmlText(new URL(path, root).href);
  const icon = webIcons().find((i) => i.kind === 'any' && i.size === 48);
  const description = config['process.app.headers.description'] ?? `Look words up in ${name}`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<OpenSearchDescription xmlns="http://a9.com/-/spec/opensearch/1.1/">',
    `  <ShortName>${xmlText(openSearchShortName(name))}</ShortName>`,
    `  <Description>${xmlText(Array.from(String(description)).slice(0, 1024).join(''))}</Description>`,
    `  <LongName>${xmlText(Array.from(name).slice(0, 48).join(''))}</LongName>`,
    '  <InputEncoding>UTF-8</InputEncoding>',
    `  <Image width="48" height="48" type="image/png">${at(`icons/${icon.file}`)}</Image>`,
    `  <Url type="text/html" method="get" template="${at('search')}?q={searchTerms}"/>`,
    `  <Url type="application/opensearchdescription+xml" rel="self" template="${at(openSearchFile)}"/>`,
    '</OpenSearchDescription>',
    '',
  ].join('\n');
}

const headLinks = (name) => [
  `<link rel="manifest" href="/${webManifestFile}" />`,
  `<link rel="search" type="application/opensearchdescription+xml" title="${xmlText(name)}" href="/${openSearchFile}" />`,
  `<meta name="theme-color" content="${accent}" />`,
  `<link rel="apple-touch-icon" href="/icons/${webIcons().find((i) => i.kind === 'touch').file}" />`,
];

/** index.html with the manifest, search description, theme colour and touch icon linked (once, however often run). */
export function linkManifest(html, config = readAppConfig()) {
  const missing = headLinks(appNameOf(config)).filter((link) => !html.includes(link));
  if (missing.length === 0) return html;
  if (!html.includes('</head>'))
    throw new Error('index.html has no </head> to link the manifest in');
  return html.replace('</head>', `${missing.join('')}</head>`);
}

/** The file in dist/ that records the roots a build was made for. */
export const buildRootsFile = 'build-roots.json';

const withSlash = (root) => (root.endsWith('/') ? root : `${root}/`);
const setOr = (value, fallback) =>
  withSlash(value === undefined || value === '' ? fallback : value);

/**
 * The roots the bundle was built with: the same variables and defaults as
 * src/build-settings.ts, read from `env` (the export's environment).
 */
export function buildRoots(env = process.env) {
  return {
    siteRoot: setOr(env.EXPO_PUBLIC_SITE_ROOT, 'http://localhost:8028/'),
    searchHostRoot: setOr(env.EXPO_PUBLIC_SEARCH_HOST_ROOT, 'http://localhost:8029/'),
    imageResizerRoot: setOr(env.EXPO_PUBLIC_IMAGE_RESIZER_ROOT, 'http://localhost:8030/'),
    webRoot: setOr(env.EXPO_PUBLIC_WEB_ROOT, 'http://localhost:8080/'),
  };
}

/**
 * Why the build in `dist` does not fit `roots` (it would talk to other
 * services, say the sample service on other ports), or undefined when it does.
 */
export function staleBuild(dist, roots) {
  if (!existsSync(join(dist, 'index.html'))) return 'dist/ holds no web build';
  let built;
  try {
    built = JSON.parse(readFileSync(join(dist, buildRootsFile), 'utf8'));
  } catch {
    return `dist/ does not say which service roots it was built for (no ${buildRootsFile})`;
  }
  const changed = Object.keys(roots).filter((name) => built?.[name] !== roots[name]);
  if (changed.length === 0) return undefined;
  return `dist/ was built for other roots: ${changed
    .map((name) => `${name} ${built?.[name] ?? '(none)'} → ${roots[name]}`)
    .join(', ')}`;
}

/**
 * index.html with a preconnect to each service origin of `roots`, so the
 * connections open while the script loads. The content and search services
 * are fetched with CORS (an anonymous connection); pictures are plain images.
 * Any earlier preconnects (of another build's roots) are replaced.
 */
export function linkServiceOrigins(html, roots) {
  const own = new URL(roots.webRoot).origin;
  const links = new Map();
  for (const [root, cors] of [
    [roots.siteRoot, true],
    [roots.searchHostRoot, true],
    [roots.imageResizerRoot, false],
  ]) {
    const origin = new URL(root).origin;
    if (origin === own) continue;
    const link = `<link rel="preconnect" href="${origin}"${cors ? ' crossorigin' : ''} />`;
    links.set(link, link);
  }
  const cleared = html.replace(/<link rel="preconnect" [^>]*\/>/g, '');
  if (!cleared.includes('</head>')) throw new Error('index.html has no </head> to link in');
  return cleared.replace('</head>', `${[...links.keys()].join('')}</head>`);
}

/** Workbox's options for the worker of the build in `dist`. */
export function serviceWorkerOptions(dist, config) {
  return {
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The worker itself, the export's own bookkeeping and source maps are no part of the shell.
    globIgnores: [serviceWorkerFile, 'workbox-*.js', '**/*.map', 'metadata.json', buildRootsFile],
    swDest: join(dist, serviceWorkerFile),
    // One file: nothing else of the worker can be missing or come from another build.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: String(config['process.app.slug'] ?? 'app'),
    // Names that carry a hash of their content need no revision of their own:
    // a build that keeps them unchanged keeps them cached.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/,
    // The bundle and the fonts are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Every app path (any word may be one, dots and all) opens the cached shell.
    navigateFallback: 'index.html',
    // A waiting worker takes over on the next start, never under an open page.
    skipWaiting: false,
    // The first visit's page (loaded from the host, the same build) comes under
    // its first worker at once: what it fetches later comes from that build's
    // cache, and a newer build waits for it to close. A worker that takes over
    // later finds no page of another build to claim.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // No runtime caching: the services' answers go to the network, the app keeps its own copies.
    runtimeCaching: undefined,
  };
}

/**
 * Makes the exported build in `dist` an installable web app: manifest,
 * links in index.html, sw.js. Fails when a file of the shell would be left
 * out of the precache (Workbox only warns).
 */
export async function buildServiceWorker(
  dist,
  { config = readAppConfig(), roots = buildRoots() } = {},
) {
  const indexPath = join(dist, 'index.html');
  if (!existsSync(indexPath))
    throw new Error(`${indexPath} is missing: export the web build first`);
  writeFileSync(join(dist, webManifestFile), `${JSON.stringify(webManifest(config), null, 2)}\n`);
  writeFileSync(join(dist, buildRootsFile), `${JSON.stringify(roots, null, 2)}\n`);
  writeFileSync(join(dist, openSearchFile), openSearchDescription(config, roots.webRoot));
  writeFileSync(
    indexPath,
    linkServiceOrigins(linkManifest(readFileSync(indexPath, 'utf8'), config), roots),
  );
  // The first screens drawn into the page, before the worker lists (and so caches) it.
  await writeFirstFrames(dist);
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(dist, config));
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  buildServiceWorker(dist).then(
    ({ count, size }) =>
      console.log(`${serviceWorkerFile}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
