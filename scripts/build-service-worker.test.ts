/**
 * The post-export step, run as the export runs it (the CLI on a dist
 * directory), on small stand-ins for exported builds; the worker it writes
 * is then run in a stand-in worker scope to see what it answers.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FakeCacheStorage, loadWorker, type FetchOutcome } from '@test/service-worker-scope';

// Each run of the step bundles a worker, which takes a few seconds on a busy machine.
jest.setTimeout(120_000);

const root = join(__dirname, '..');
const script = join(root, 'scripts', 'build-service-worker.mjs');
const config = JSON.parse(
  readFileSync(join(root, 'assets', 'config', '28.json'), 'utf8'),
) as Record<string, unknown>;

const origin = 'http://127.0.0.1:8080';
const hash = (c: string) => c.repeat(32);
const fontPath = `assets/node_modules/fonts/Face.${hash('a')}.ttf`;
const picturePath = `assets/assets/images/Logo.${hash('b')}.png`;
const retinaPath = `assets/icons/back.${hash('c')}@2x.png`;
const bundleOne = `_expo/static/js/web/index-${hash('1')}.js`;
const bundleTwo = `_expo/static/js/web/index-${hash('2')}.js`;

/** An exported build named `build` whose page loads `bundle` (a hashed name like the bundler's). */
function writeBuild(dist: string, build: string, bundle: string): void {
  // The export copies public/ into the build; the page it renders from public/index.html is the build's own.
  cpSync(join(root, 'public'), dist, { recursive: true });
  const files: Record<string, string> = {
    'index.html': `<!DOCTYPE html><html><head><title>${build}</title></head><body><div id="root"></div><script src="/${bundle}" defer></script></body></html>`,
    [bundle]: `console.log(${JSON.stringify(build)})`,
    [fontPath]: 'font bytes',
    [picturePath]: 'picture bytes',
    [retinaPath]: 'picture bytes @2x',
    'favicon.ico': 'icon',
    'metadata.json': '{}',
    [`${bundle}.map`]: '{}',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
}

/** The step's check of a build's roots, run in Node as `npm run serve` runs it. */
function staleBuild(dist: string, roots: Record<string, string>): string | undefined {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { staleBuild } from ${JSON.stringify(script)};
       process.stdout.write(JSON.stringify(staleBuild(process.argv[1], JSON.parse(process.argv[2])) ?? null));`,
      dist,
      JSON.stringify(roots),
    ],
    { encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) ?? undefined;
}

function runStep(dist: string, env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [script, dist], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

/** The precache list that the generated worker carries: url → revision (null for hashed names). */
function precacheOf(dist: string): Map<string, string | null> {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(
    entries.map(([, url, revision]) => [url, revision === 'null' ? null : JSON.parse(revision)]),
  );
}

/** The host as a network: the files of `dist`, and the paths the workers asked it for. */
function hostOf(dist: () => string | undefined) {
  const asked: string[] = [];
  const network = async (url: string) => {
    const { pathname } = new URL(url);
    asked.push(pathname);
    const current = dist();
    if (current === undefined) throw new TypeError('Failed to fetch');
    const file = join(current, decodeURIComponent(pathname));
    return existsSync(file)
      ? new Response(readFileSync(file))
      : new Response('Not found', { status: 404 });
  };
  return { network, asked };
}

async function textOf(outcome: FetchOutcome): Promise<string> {
  if (!outcome.handled) throw new Error('the worker left the request to the network');
  return outcome.response.text();
}

const temporary: string[] = [];
function newDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  temporary.push(dir);
  return dir;
}
afterAll(() => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Build one, made once and only read by the tests. */
let one: string;
beforeAll(() => {
  one = newDir();
  writeBuild(one, 'build one', bundleOne);
  const run = runStep(one);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

describe('the web app step after the export', () => {
  it('preconnects to the services the build was made for, and records their roots', () => {
    const dist = newDir();
    writeBuild(dist, 'roots', bundleOne);
    const roots = {
      EXPO_PUBLIC_SITE_ROOT: 'https://dictionary.example/',
      EXPO_PUBLIC_SEARCH_HOST_ROOT: 'https://search.dictionary.example',
      EXPO_PUBLIC_IMAGE_RESIZER_ROOT: 'https://images.dictionary.example/',
      EXPO_PUBLIC_WEB_ROOT: 'https://dictionary.example/',
    };
    expect(runStep(dist, roots).status).toBe(0);
    // Run again for other roots: the page holds only the new ones.
    expect(
      runStep(dist, { ...roots, EXPO_PUBLIC_SITE_ROOT: 'https://content.example/' }).status,
    ).toBe(0);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect([...page.matchAll(/<link rel="preconnect"[^>]*>/g)].map(([link]) => link)).toEqual([
      '<link rel="preconnect" href="https://content.example" crossorigin />',
      '<link rel="preconnect" href="https://search.dictionary.example" crossorigin />',
      '<link rel="preconnect" href="https://images.dictionary.example" />',
    ]);
    expect(JSON.parse(readFileSync(join(dist, 'build-roots.json'), 'utf8'))).toEqual({
      siteRoot: 'https://content.example/',
      searchHostRoot: 'https://search.dictionary.example/',
      imageResizerRoot: 'https://images.dictionary.example/',
      webRoot: 'https://dictionary.example/',
    });
    expect(precacheOf(dist).has('build-roots.json')).toBe(false);

    // What `npm run serve` asks before serving dist/ as it is.
    const recorded = {
      siteRoot: 'https://content.example/',
      searchHostRoot: 'https://search.dictionary.example/',
      imageResizerRoot: 'https://images.dictionary.example/',
      webRoot: 'https://dictionary.example/',
    };
    expect(staleBuild(dist, recorded)).toBeUndefined();
    expect(staleBuild(dist, { ...recorded, siteRoot: 'http://localhost:9028/' })).toBe(
      'dist/ was built for other roots: siteRoot https://content.example/ → http://localhost:9028/',
    );
    rmSync(join(dist, 'build-roots.json'));
    expect(staleBuild(dist, recorded)).toMatch(/does not say which service roots/);
    expect(staleBuild(newDir(), recorded)).toBe('dist/ holds no web build');
  });

  it('precaches the whole shell and nothing of the export’s own bookkeeping', () => {
    const precache = precacheOf(one);
    const manifest = JSON.parse(readFileSync(join(one, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string }[];
      shortcuts: { icons: { src: string }[] }[];
    };
    const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((s) => s.icons)].map((icon) =>
      icon.src.slice(1),
    );
    const webFonts = readdirSync(join(root, 'public', 'fonts')).map((name) => `fonts/${name}`);
    expect([...precache.keys()].sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'opensearch.xml',
        'favicon.ico',
        'icons/apple-touch-icon.png',
        bundleOne,
        fontPath,
        picturePath,
        retinaPath,
        ...icons,
        ...webFonts,
      ].sort(),
    );
    // Hashed names are their own revision; the others carry one.
    for (const path of [bundleOne, fontPath, picturePath, retinaPath])
      expect(precache.get(path)).toBeNull();
    for (const path of ['index.html', 'manifest.webmanifest', 'favicon.ico'])
      expect(precache.get(path)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('starts offline after a first visit: the page for every app path, the shell from the cache, services left to the network', async () => {
    let served: string | undefined = one;
    const host = hostOf(() => served);
    const worker = loadWorker(join(one, 'sw.js'), origin, new FakeCacheStorage(), host.network);
    await worker.install();
    await worker.activate();
    // The first visit's page, loaded from the host, comes under the new worker at once.
    expect(worker.claimCalls).toBe(1);

    served = undefined; // the network is gone
    for (const path of ['/', '/search', '/word/run%20up', '/word/a.m.?from=home'])
      expect(await textOf(await worker.fetch(`${origin}${path}`, 'navigate'))).toContain(
        '<title>build one</title>',
      );
    expect(await textOf(await worker.fetch(`${origin}/${bundleOne}`))).toContain('build one');
    expect(await textOf(await worker.fetch(`${origin}/${fontPath}`))).toBe('font bytes');
    expect(await textOf(await worker.fetch(`${origin}/manifest.webmanifest`))).toContain(
      String(config['process.app.name']),
    );

    // The services (other origins) and anything else are never answered from a cache.
    for (const url of [
      'http://127.0.0.1:8028/api/v1/words/run',
      'http://127.0.0.1:8029/api/v1/search?q=run',
      `${origin}/api/v1/words/run`,
    ])
      expect(await worker.fetch(url)).toEqual({ handled: false });
  });

  it('keeps a second build waiting beside the first, without mixing, until it takes over', async () => {
    const two = newDir();
    cpSync(one, two, { recursive: true });
    rmSync(join(two, bundleOne));
    writeBuild(two, 'build two', bundleTwo);
    expect(runStep(two).status).toBe(0);
    expect(readFileSync(join(two, 'sw.js'), 'utf8')).not.toBe(
      readFileSync(join(one, 'sw.js'), 'utf8'),
    );

    let served = one;
    const host = hostOf(() => served);
    const caches = new FakeCacheStorage();
    const first = loadWorker(join(one, 'sw.js'), origin, caches, host.network);
    await first.install();
    await first.activate();

    served = two;
    host.asked.length = 0;
    const second = loadWorker(join(two, 'sw.js'), origin, caches, host.network);
    await second.install();
    // It waits: no taking over the pages of build one.
    expect(second.skipWaitingCalls).toBe(0);
    expect(second.claimCalls).toBe(0);
    // Unchanged files with hashed names are not downloaded again.
    expect(host.asked).not.toContain(`/${fontPath}`);
    expect(host.asked).toContain(`/${bundleTwo}`);

    // Until the old build's pages are gone, they keep getting the old build's files.
    expect(await textOf(await first.fetch(`${origin}/search`, 'navigate'))).toContain(
      '<title>build one</title>',
    );
    expect(await textOf(await first.fetch(`${origin}/${bundleOne}`))).toContain('build one');

    // The next start: the new worker takes over and drops what only the old build used.
    await second.activate();
    expect(await textOf(await second.fetch(`${origin}/search`, 'navigate'))).toContain(
      '<title>build two</title>',
    );
    expect(caches.storedUrls().some((url) => url.includes(bundleOne))).toBe(false);
    expect(caches.storedUrls()).toContain(`${origin}/${fontPath}`);
  });

  it('is the same worker when run again on the same build, so browsers see no update', () => {
    const again = newDir();
    cpSync(one, again, { recursive: true });
    expect(runStep(again).status).toBe(0);
    for (const file of ['sw.js', 'index.html', 'manifest.webmanifest'])
      expect(readFileSync(join(again, file), 'utf8')).toBe(readFileSync(join(one, file), 'utf8'));
  });

  it('links an installable manifest named after the configured app', () => {
    const page = readFileSync(join(one, 'index.html'), 'utf8');
    for (const link of [
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<meta name="theme-color" content="#26AAF3" />',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
    ])
      expect(page.split(link)).toHaveLength(2);
    expect(page.indexOf('rel="manifest"')).toBeLessThan(page.indexOf('</head>'));

    const manifest = JSON.parse(readFileSync(join(one, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: config['process.app.name'],
      display: 'standalone',
      start_url: '/',
      theme_color: '#26AAF3',
      background_color: '#FFFFFF',
    });
    // What install prompts ask for: a 192 and a 512 icon, and a maskable one.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const png = readFileSync(join(one, icon.src));
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });

  it('fails with a clear message when there is no exported build', () => {
    const run = runStep(join(newDir(), 'nothing-here'));
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('export the web build first');
  });
});
