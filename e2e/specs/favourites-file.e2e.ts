/**
 * The favourites file in the browser: hearts are written by the box store's
 * worker (a script started from the bundle, not a file of the export), and a
 * reload reads back what it wrote.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForTestFile, newAppContext, openApp, shown, watchErrors } from '../support/app';

const browser = browserForTestFile();

async function openEntry(page: Page, term: string): Promise<void> {
  await page.getByText('Type keyword here...', { exact: true }).first().click();
  const input = page.locator('input[placeholder="Type keyword here..."]:visible');
  await input.waitFor();
  await input.pressSequentially(term, { delay: 30 });
  const row = shown(page, 'search-result-row').filter({ hasText: term }).first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
}

/** The favourites data file as the page sees it: its size, or the error reading it. */
function dataFileSize(page: Page): Promise<number | string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const file = await (await dir.getFileHandle('wordbox.box')).getFile();
      return file.size;
    } catch (e) {
      return String(e);
    }
  });
}

test('hearts are written by the box store worker and read back after a reload', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await openEntry(page, 'water');
  await shown(page, 'favorite-heart-outlined').click();
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 10_000 });
  const workers = page.workers().map((w) => w.url());
  assert.ok(
    workers.some((url) => url.startsWith('blob:')),
    `a worker started from the bundle: ${JSON.stringify(workers)}`,
  );
  const size = await dataFileSize(page);
  assert.equal(typeof size, 'number', `the data file can be read: ${size}`);
  assert.ok((size as number) > 83, `one favourite's frame on file, ${size} bytes`);

  await page.reload({ waitUntil: 'load' });
  await openApp(page);
  await openEntry(page, 'water');
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 15_000 });
  await shown(page, 'favorite-heart-filled').click();
  await shown(page, 'favorite-heart-outlined').waitFor({ timeout: 10_000 });
  // A deletion frame of 13 bytes follows the favourite.
  assert.equal(await dataFileSize(page), (size as number) + 13);

  assert.deepEqual(errors, []);
  await context.close();
});
