/**
 * Nothing the user stored is lost, whatever the browser does: a full disk
 * (the origin's quota cut down through the DevTools protocol), a page closed
 * in the middle of a large import, and two tabs pressing hearts at once.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import {
  baseUrl,
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  shown,
} from '../support/app';

const browser = browserForTestFile();

function word(id: number, lineOne = `word ${id}`) {
  return {
    id,
    app_id: 28,
    app_name: '',
    slug: `w${id}`,
    slug2: '',
    line_one: lineOne,
    line_two: '',
    line_three: '',
    line_four: '',
    line_five: '',
  };
}

function favouritesFile(words: object[]): Buffer {
  return Buffer.from(
    JSON.stringify({ format: 'dictionary-favourites', version: 1, app: 28, words }),
  );
}

async function chooseFile(page: Page, buffer: Buffer): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page, 'import-favourites').click(),
  ]);
  await chooser.setFiles({ name: 'favourites.json', mimeType: 'application/json', buffer });
}

async function importFile(page: Page, buffer: Buffer): Promise<string> {
  await chooseFile(page, buffer);
  const status = shown(page, 'favourites-transfer-status');
  await status.waitFor({ timeout: 60_000 });
  return (await status.innerText()).trim();
}

/** The favourites the page's files hold: the live keys of the favourites box, read frame by frame. */
function storedFavouriteIds(page: Page): Promise<number[]> {
  // A plain script: the test's bundler helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const bytes = new Uint8Array(await (await (await dir.getFileHandle('wordbox.box')).getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const live = new Set();
    for (let at = 0; at + 13 <= bytes.length; ) {
      const length = view.getUint32(at, true);
      if (length < 13 || at + length > bytes.length) break;
      const id = view.getUint32(at + 5, true);
      if (length === 13) live.delete(id); else live.add(id);
      at += length;
    }
    return [...live].sort((a, b) => a - b);
  })()`) as Promise<number[]>;
}

async function likedTitles(page: Page): Promise<string[]> {
  await openApp(page, 'likes');
  await shown(page, 'favorite-row').first().waitFor({ timeout: 15_000 });
  return (await shown(page, 'favorite-row').allInnerTexts()).map((t) => t.trim());
}

async function heart(page: Page): Promise<void> {
  await shown(page, 'favorite-heart-outlined').click();
}

test('a full disk keeps every favourite, says so on a save and an import, and Likes still lists them', async () => {
  // The quota emulation applies to a profile on disk, not to a fresh in-memory context.
  const profile = mkdtempSync(join(tmpdir(), 'storage-full-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await context.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('initScreen6.4', 'true');
    localStorage.setItem('app_locale', '"en"');
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await openApp(page, 'settings');
  assert.equal(
    await importFile(page, favouritesFile([1, 2, 3].map((id) => word(id)))),
    '3 words imported',
  );
  await openApp(page, 'word/house');
  await heart(page);
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 15_000 });
  const before = await storedFavouriteIds(page);
  assert.equal(before.length, 4);
  // Asked once the user had something to keep; settings say what the browser answered.
  await openApp(page, 'settings');
  await shown(page, 'storage-state').waitFor({ timeout: 15_000 });
  assert.match(await shown(page, 'storage-state').innerText(), /Storage: .*\nFree space: /);

  // The disk fills: the origin may store no more than it holds now.
  const cdp = await context.newCDPSession(page);
  const origin = new URL(baseUrl).origin;
  const usage = (await page.evaluate(
    '(async () => (await navigator.storage.estimate()).usage)()',
  )) as number;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 64 });

  await openApp(page, 'word/water');
  await heart(page);
  await shown(page, 'favourite-not-saved').waitFor({ timeout: 15_000 });
  assert.equal(
    (await shown(page, 'favourite-not-saved').innerText()).trim(),
    'Storage is full: the favourite was not saved',
  );
  await shown(page, 'favorite-heart-outlined').waitFor();
  await screenshot(page, 'storage-full-word');

  await openApp(page, 'settings');
  const big = favouritesFile(Array.from({ length: 3000 }, (_, i) => word(1000 + i)));
  assert.equal(await importFile(page, big), 'Storage is full: nothing was imported');
  assert.equal((await likedTitles(page)).length, 4);
  assert.deepEqual(await storedFavouriteIds(page), before);

  // Space again, and a new start: everything saved before the disk filled is there.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.reload({ waitUntil: 'load' });
  await openApp(page, 'word/water');
  await heart(page);
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 15_000 });
  assert.equal((await likedTitles(page)).length, 5);
  assert.deepEqual(
    await storedFavouriteIds(page),
    [...before, (await storedFavouriteIds(page)).find((id) => !before.includes(id))!].sort(
      (a, b) => a - b,
    ),
  );
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('a page closed part-way through a 100,000-word import leaves the old favourites or all of the new', async () => {
  const words = Array.from({ length: 100_000 }, (_, i) => word(10_000 + i, `w${i}`));
  const file = favouritesFile(words);
  // Closed while the file is still being checked, as soon as the favourites
  // start being rewritten, and a moment into the rewrite.
  const moments: [string, number | undefined][] = [
    ['while checking the file', 300],
    ['as the rewrite starts', undefined],
    ['150 ms into the rewrite', 150],
    ['a second into the rewrite', 1000],
  ];
  for (const [moment, waitMs] of moments) {
    const context: BrowserContext = await newAppContext(browser, {
      initScreen: true,
      languageCode: 'en',
    });
    const page = await context.newPage();
    await openApp(page, 'settings');
    assert.equal(
      await importFile(page, favouritesFile([1, 2].map((id) => word(id)))),
      '2 words imported',
    );
    await chooseFile(page, file);
    if (moment !== 'while checking the file') {
      // The rewrite writes its copy beside the data file before moving it into place.
      await page.waitForFunction(
        `(async () => {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          try { await dir.getFileHandle('wordbox.boxc'); return true; } catch { return false; }
        })()`,
        null,
        { timeout: 60_000, polling: 5 },
      );
    }
    if (waitMs !== undefined) await page.waitForTimeout(waitMs);
    await page.close();

    const again = await context.newPage();
    await openApp(again, 'settings');
    const ids = await storedFavouriteIds(again);
    console.log(`  page closed ${moment}: ${ids.length} favourites`);
    assert.ok(
      ids.length === 2 || ids.length === 100_002,
      `closed ${moment}: ${ids.length} favourites, neither the old set nor the full import`,
    );
    await context.close();
  }
});

test('two tabs pressing hearts at once keep every favourite, and both list them', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const [a, b] = [await context.newPage(), await context.newPage()];
  const pairs = [
    ['house', 'water'],
    ['run', 'tree'],
    ['fire', 'stone'],
    ['book', 'river'],
    ['light', 'bread'],
  ];
  for (const [first, second] of pairs) {
    await Promise.all([openApp(a, `word/${first}`), openApp(b, `word/${second}`)]);
    await Promise.all([
      shown(a, 'favorite-heart-outlined').waitFor({ timeout: 15_000 }),
      shown(b, 'favorite-heart-outlined').waitFor({ timeout: 15_000 }),
    ]);
    await Promise.all([heart(a), heart(b)]);
    await Promise.all([
      shown(a, 'favorite-heart-filled').waitFor({ timeout: 15_000 }),
      shown(b, 'favorite-heart-filled').waitFor({ timeout: 15_000 }),
    ]);
  }
  const [inA, inB] = [await likedTitles(a), await likedTitles(b)];
  assert.equal(inA.length, 10, `tab one lists ${JSON.stringify(inA)}`);
  assert.deepEqual(inB, inA);
  assert.equal((await storedFavouriteIds(a)).length, 10);

  // A heart in one tab reaches the other's open Likes page without a reload.
  await openApp(a, 'word/horse');
  await heart(a);
  await shown(a, 'favorite-heart-filled').waitFor({ timeout: 15_000 });
  await shown(b, 'favorite-row').nth(10).waitFor({ timeout: 10_000 });
  assert.equal((await shown(b, 'favorite-row').allInnerTexts()).length, 11);
  await context.close();
});
