/**
 * The installed web app: after a first visit it starts with the network off
 * (the page, bundle, fonts and pictures from its worker's cache) and shows
 * its main screen, whose data sections say they cannot reach the services.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appName,
  baseUrl,
  launchBrowser,
  newAppContext,
  openApp,
  screenshot,
} from '../support/app';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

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
  await page.getByText('No internet connection.', { exact: true }).waitFor({ timeout: 10_000 });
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
