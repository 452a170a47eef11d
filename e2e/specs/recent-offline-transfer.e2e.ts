/**
 * What the app keeps on the device: the recent words of the search page,
 * entries read again when the services cannot be reached, and favourites
 * carried to another browser in a file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  shown,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

const hint = 'Type keyword here...';

/** The search page of the main screen, its field emptied. */
async function searchTab(page: Page): Promise<Locator> {
  await shown(page, 'tab-SearchTab').click();
  const input = page.locator(`input[placeholder="${hint}"]:visible`);
  await input.waitFor();
  await input.fill('');
  return input;
}

/** Searches `term` on the search page, opens the result titled `term`, then goes back. */
async function openWord(page: Page, term: string): Promise<void> {
  const input = await searchTab(page);
  await input.pressSequentially(term, { delay: 20 });
  // The row headed by the term itself: a previous term's rows may mention it further down.
  const row = shown(page, 'search-result-row')
    .filter({ has: page.getByText(term, { exact: true }) })
    .first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await shown(page, 'word-detail-back').click();
  await shown(page, 'word-define-list')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
}

/** The headwords of the recent words list, top to bottom, in lower case. */
async function recentHeadwords(page: Page): Promise<string[]> {
  await shown(page, 'recent-words').waitFor({ timeout: 10_000 });
  const rows = await shown(page, 'recent-word-row').all();
  return Promise.all(
    rows.map(async (row) => (await row.innerText()).split('\n')[0].trim().toLowerCase()),
  );
}

/**
 * Waits until the recent words read `expected`: the list on screen is read
 * again from the store when the field empties, a moment after it shows.
 */
async function expectRecent(page: Page, expected: string[]): Promise<void> {
  let seen: string[] = [];
  for (let attempt = 0; attempt < 50; attempt++) {
    seen = await recentHeadwords(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(seen, expected);
}

/** From now on no request reaches the services; the app's own host still answers. */
async function cutServices(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname === 'localhost',
    (route) => route.abort('connectionrefused'),
  );
}

test('recent words: newest first, each once, kept over a reload, cleared after asking', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  for (const term of ['run', 'water', 'tree', 'run']) {
    await openWord(page, term);
    await back(page);
  }
  await searchTab(page);
  await expectRecent(page, ['run', 'tree', 'water']);
  await screenshot(page, 'recent-words-en');

  await page.reload({ waitUntil: 'load' });
  await openApp(page);
  await searchTab(page);
  await expectRecent(page, ['run', 'tree', 'water']);

  // A tap opens the word.
  await shown(page, 'recent-word-row').nth(1).click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  await back(page);

  await shown(page, 'recent-words-clear').click();
  await page.getByText('Clear all recent words?', { exact: true }).waitFor();
  await screenshot(page, 'recent-words-confirm-en');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expectRecent(page, ['tree', 'run', 'water']);
  await shown(page, 'recent-words-clear').click();
  await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
  await shown(page, 'recent-words').waitFor({ state: 'hidden', timeout: 10_000 });
  await shown(page, 'blank-widget').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('with the services out of reach, a favourite and a recent word open from their saved copies', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);

  await openWord(page, 'water');
  await shown(page, 'favorite-heart-outlined').click();
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 10_000 });
  await back(page);
  await openWord(page, 'tree');
  await back(page);
  assert.equal(await shown(page, 'saved-copy-notice').count(), 0);

  await cutServices(context);

  // The favourite, from the Likes page.
  await shown(page, 'tab-Likes').click();
  await shown(page, 'favorite-row').filter({ hasText: 'water' }).first().click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  await page.getByText('Offline: saved copy', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'offline-saved-copy-en');
  await back(page);

  // The recent word, from the search page.
  await searchTab(page);
  await shown(page, 'recent-word-row').filter({ hasText: 'tree' }).first().click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  await page.getByText('Offline: saved copy', { exact: true }).waitFor({ timeout: 10_000 });
  await back(page);

  // Searching finds the saved headwords and says where it looked.
  const input = await searchTab(page);
  await input.pressSequentially('TR', { delay: 20 });
  await page.getByText('Searching saved words', { exact: true }).waitFor({ timeout: 15_000 });
  await shown(page, 'search-result-row').filter({ hasText: 'tree' }).first().waitFor();
  await screenshot(page, 'offline-search-en');

  // A word never read has no copy: the empty-state picture, drawn from the bundle.
  await input.fill('');
  await input.pressSequentially('zzzzqx', { delay: 20 });
  await page.getByText(/Not found for "zzzzqx"/).waitFor({ timeout: 15_000 });

  await context.close();
});

test('exported favourites import into a fresh profile', async () => {
  const first = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await first.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  for (const term of ['water', 'run']) {
    await openWord(page, term);
    await shown(page, 'favorite-heart-outlined').click();
    await shown(page, 'favorite-heart-filled').waitFor({ timeout: 10_000 });
    await back(page);
  }

  await shown(page, 'tab-Setting').click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Export favourites', { exact: true }).click(),
  ]);
  assert.match(download.suggestedFilename(), /^favourites-\d{4}-\d{2}-\d{2}\.json$/);
  const saved = join(mkdtempSync(join(tmpdir(), 'favourites-')), download.suggestedFilename());
  await download.saveAs(saved);
  const file = JSON.parse(readFileSync(saved, 'utf8')) as {
    format: string;
    version: number;
    words: { line_one?: string }[];
  };
  assert.equal(file.format, 'dictionary-favourites');
  assert.equal(file.version, 1);
  assert.equal(file.words.length, 2);
  assert.deepEqual(errors, []);
  await first.close();

  const second = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const fresh = await second.newPage();
  await openApp(fresh);
  await shown(fresh, 'tab-Setting').click();

  // A file that is not a favourites file changes nothing and says why.
  const [badChooser] = await Promise.all([
    fresh.waitForEvent('filechooser'),
    fresh.getByText('นำเข้ารายการโปรด', { exact: true }).click(),
  ]);
  await badChooser.setFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"format":"notes"}'),
  });
  const status = shown(fresh, 'favourites-transfer-status');
  await status.waitFor({ timeout: 10_000 });
  assert.ok((await status.innerText()).trim().length > 0);

  const [chooser] = await Promise.all([
    fresh.waitForEvent('filechooser'),
    fresh.getByText('นำเข้ารายการโปรด', { exact: true }).click(),
  ]);
  await chooser.setFiles(saved);
  await fresh.getByText('นำเข้า 2 คำ', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(fresh, 'favourites-imported-th');

  await shown(fresh, 'tab-Likes').click();
  await shown(fresh, 'favorite-row').nth(1).waitFor({ timeout: 10_000 });
  const rows = await shown(fresh, 'favorite-row').allInnerTexts();
  assert.equal(rows.length, 2);
  assert.ok(rows.some((r) => /water/i.test(r)) && rows.some((r) => /\brun\b/i.test(r)));
  await second.close();
});

test('offline after a first visit, the empty-state picture still draws', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload({ waitUntil: 'load' });
  await openApp(page);
  await shown(page, 'tab-Likes').click();
  const picture = shown(page, 'blank-widget').locator('img').first();
  await picture.waitFor({ timeout: 10_000 });
  // Decoding fails for a picture that could not be fetched.
  const width = await picture.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    await img.decode();
    return img.naturalWidth;
  });
  assert.ok(width > 0);
  await context.close();
});
