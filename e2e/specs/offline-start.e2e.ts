/**
 * The installed web app: after a first visit it starts with the network off
 * (the page, bundle, fonts and pictures from its worker's cache) and shows
 * its main screen, whose data sections say they cannot reach the services.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, normalize, sep } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appName,
  baseUrl,
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
} from '../support/app';

const browser = browserForTestFile();

/** Waits until the page's worker is active, its shell cached. */
async function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
}

/** Uncaught exceptions only: offline, failed service requests are expected in the console. */
function watchCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(`${error.name}: ${error.message}`));
  return crashes;
}

test('after a first visit the app starts with the network off', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const crashes = watchCrashes(page);

  await openApp(page);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link
      ? ((await (await fetch(link.href)).json()) as { name: string; display: string })
      : null;
  });
  assert.deepEqual(manifest && { name: manifest.name, display: manifest.display }, {
    name: appName,
    display: 'standalone',
  });
  assert.equal(await workerReady(page), new URL('sw.js', baseUrl).toString());

  await context.setOffline(true);
  // Nothing beyond the cached shell can be fetched, not even from the app's own host.
  assert.equal(
    await page.evaluate(() =>
      fetch('/not-part-of-the-app.txt').then(
        () => 'answered',
        () => 'failed',
      ),
    ),
    'failed',
  );

  await page.reload({ waitUntil: 'load' });
  for (const tab of ['Home', 'Search', 'Likes', 'Setting']) {
    await page.getByRole('tab', { name: tab, exact: true }).waitFor();
  }
  // What the user sees, whatever the browser's navigator.onLine says under emulation: the
  // notice, and the sections that could not load saying so.
  await page.getByText('No internet connection.', { exact: true }).waitFor({ timeout: 10_000 });
  for (const section of ['hit', 'categories'])
    await page
      .locator(`[data-testid="${section}-failed"]:visible`)
      .getByText('Try again')
      .waitFor();
  // The fonts came from the cache too.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...(document.fonts as unknown as Iterable<FontFace>)].map(
      (face) => `${face.family} ${face.weight} ${face.status}`,
    );
  });
  assert.ok(fonts.length > 0);
  assert.deepEqual(
    fonts.filter((face) => face.endsWith(' error')),
    [],
  );
  await screenshot(page, 'offline-start');

  // An app path opened straight from the address bar gets the same page.
  await page.goto(new URL('search?q=run', baseUrl).toString(), { waitUntil: 'load' });
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();

  assert.deepEqual(crashes, []);
  await context.close();
});

test('favourites kept on the device are listed when the app starts offline', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const crashes = watchCrashes(page);
  const shown = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
  await openApp(page);
  await workerReady(page);

  // Online: the heart of the first popular word.
  const hitRow = shown('hit-row');
  await hitRow.waitFor({ timeout: 30_000 });
  const word = (await hitRow.innerText()).split('\n')[0].trim();
  await hitRow.getByText(word, { exact: true }).click();
  await shown('favorite-heart-outlined').click({ timeout: 15_000 });
  await shown('favorite-heart-filled').waitFor();

  await context.setOffline(true);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await shown('tab-Likes').click();
  await shown('favorite-row').first().waitFor();
  assert.match(await shown('favorite-row').innerText(), new RegExp(`\\b${word}\\b`, 'i'));
  await screenshot(page, 'offline-start-likes');
  assert.deepEqual(crashes, []);
  await context.close();
});

const root = join(__dirname, '..', '..');
const exported = join(root, 'dist');

/**
 * A copy of the exported build marked as build `name` in its page, with its
 * worker made again the way the export makes it.
 */
function markedBuild(dir: string, name: string): string {
  const dist = join(dir, name);
  cpSync(exported, dist, { recursive: true });
  const page = join(dist, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', `<meta name="build" content="${name}" /></head>`),
  );
  const run = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'build-service-worker.mjs'), dist],
    {
      encoding: 'utf8',
    },
  );
  assert.equal(run.status, 0, run.stderr);
  return dist;
}

/** A host serving whichever build `current()` names, the way a static host does. */
function host(current: () => string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const dist = current();
    const path = normalize(join(dist, decodeURIComponent((req.url ?? '/').split('?')[0])));
    const file =
      path.startsWith(dist + sep) && existsSync(path) && statSync(path).isFile()
        ? path
        : join(dist, 'index.html');
    const noCache = ['sw.js', 'index.html'].includes(basename(file));
    res.writeHead(200, {
      'Content-Type': file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
      ...(noCache && { 'Cache-Control': 'no-cache' }),
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

test('a new build waits while a page of the old one is open and takes over on the next start', async () => {
  assert.ok(existsSync(join(exported, 'sw.js')), 'dist/ holds no exported web app');
  const dir = mkdtempSync(join(tmpdir(), 'two-builds-'));
  const builds = { one: markedBuild(dir, 'one'), two: markedBuild(dir, 'two') };
  let current = builds.one;
  const { server, url } = await host(() => current);
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  try {
    const first = await context.newPage();
    const crashes = watchCrashes(first);
    await first.goto(url, { waitUntil: 'load' });
    await first.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await workerReady(first);
    // The first visit's page comes under build one's worker without a reload.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
    assert.equal(await buildOf(first), 'one');

    // The host now has build two; the open page finds it and installs it beside build one.
    current = builds.two;
    const waiting = await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed')
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'installed' || worker.state === 'redundant') resolve();
          }),
        );
      return registration.waiting !== null;
    });
    assert.equal(waiting, true);

    // A reload keeps the page open: still all of build one.
    await first.reload({ waitUntil: 'load' });
    await first.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.equal(await buildOf(first), 'one');
    assert.deepEqual(crashes, []);

    // The next start: the last page of build one is gone, build two starts.
    await first.close();
    const next = await context.newPage();
    await next.goto(url, { waitUntil: 'load' });
    await next.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.equal(await buildOf(next), 'two');
  } finally {
    await context.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
