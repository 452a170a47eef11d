/**
 * A reader's path through search and the entry screen: search as they type,
 * page through results, open an entry, follow a cross reference, keep it as
 * a favourite across a reload, and read it all again in Thai.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTestFile,
  entryTitle,
  newAppContext,
  openApp,
  openSearchFromHome,
  screenshot,
  shown,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

/** Scrolls the result list to its end, as a finger would. */
async function scrollResultsToEnd(page: Page): Promise<void> {
  const list = shown(page, 'search-results');
  await list.hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
}

test('search, page, open an entry, follow a reference, then the same in Thai', async (t) => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  // Search as one types: no button, the results come after the pause.
  const input = await openSearchFromHome(page, 'Type keyword here...');
  await shown(page, 'blank-widget').waitFor();
  await screenshot(page, 'search-initial-en');
  await input.pressSequentially('run', { delay: 50 });
  const typed = Date.now();
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  // The two pauses of 500 ms (the field's and the state machine's) are by design.
  t.diagnostic(`first results ${Date.now() - typed - 1000} ms after the pauses`);
  const variants = shown(page, 'alternative-search');
  assert.equal(await variants.innerText(), 'ลองค้นหาในรูปแบบอื่น: *run*, *run, run*');

  // A wildcard variant searches words that start with the term: a page of 20.
  await variants.getByText('run*', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="search-result-row"]').length === 20,
    null,
    { timeout: 15_000 },
  );
  assert.equal(await input.inputValue(), 'run*');
  await screenshot(page, 'search-en');

  // A second page arrives when the list is scrolled to its end.
  await scrollResultsToEnd(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="search-result-row"]').length > 20,
    null,
    { timeout: 15_000 },
  );

  // Back to the bare term through its variant link.
  await shown(page, 'alternative-search').getByText('run', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="search-result-row"]').length === 1,
    null,
    { timeout: 15_000 },
  );

  // Open the first result.
  await shown(page, 'search-result-row').first().click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  const first = await entryTitle(page);
  assert.notEqual(first, '');
  await screenshot(page, 'word-detail-en');
  await shown(page, 'neighbour-row').scrollIntoViewIfNeeded();
  await screenshot(page, 'word-detail-en-end');
  await shown(page, 'word-detail-scroll').evaluate((el) => el.scrollTo(0, 0));

  // A cross reference opens its entry as a page of its own.
  const reference = shown(page, 'word-define-list').locator('[role="link"]').first();
  const referenceText = (await reference.innerText()).trim();
  await reference.click();
  await page.waitForFunction(
    (previous) => {
      const groups = Array.from(document.querySelectorAll('[data-testid="word-group"]')).filter(
        (g) => (g as HTMLElement).offsetParent !== null,
      );
      const title = (groups[0] as HTMLElement | undefined)?.innerText.split('\n')[0]?.trim();
      return title !== undefined && title !== previous;
    },
    first,
    { timeout: 15_000 },
  );
  const referenced = await entryTitle(page);
  assert.equal(referenced.toLowerCase(), referenceText.toLowerCase().replace(/\s+/g, ' '));

  // Switch to Thai in the settings; the search tab and the entry follow.
  // Back from the referenced entry leads to the first one, then to the search.
  await shown(page, 'word-detail-back').click();
  assert.equal(await entryTitle(page), first);
  await shown(page, 'word-detail-back').click();
  await shown(page, 'search-back').click();
  await shown(page, 'tab-Setting').click();
  await shown(page, 'language-th').click();
  await shown(page, 'tab-SearchTab').click();
  const thai = page.locator('input[placeholder="พิมพ์คำค้นหา..."]:visible');
  await thai.waitFor();
  await page.getByText('คุณกำลังหาคำไหนอยู่?').first().waitFor();
  await thai.pressSequentially('zzzzqx', { delay: 30 });
  await page
    .getByText('ไม่พบผลการค้นหา "zzzzqx"', { exact: false })
    .first()
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'search-not-found-th');
  await thai.fill('');
  await thai.pressSequentially('run', { delay: 30 });
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'search-th');
  await shown(page, 'search-result-row').first().click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  await screenshot(page, 'word-detail-th');
  // The neighbour boxes at the end of the entry carry the Thai labels.
  await shown(page, 'neighbour-row').scrollIntoViewIfNeeded();
  await shown(page, 'neighbour-row').getByText('ก่อนหน้า').waitFor();
  await shown(page, 'neighbour-row').getByText('ถัดไป').waitFor();
  await screenshot(page, 'word-detail-th-end');

  assert.deepEqual(errors, []);
  await context.close();
});

/** Searches `term` from the home screen and opens the first result (an exact term finds itself). */
async function openEntry(page: Page, term: string): Promise<void> {
  const input = await openSearchFromHome(page, 'Type keyword here...');
  await input.pressSequentially(term, { delay: 30 });
  const row = shown(page, 'search-result-row').filter({ hasText: term }).first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  assert.equal((await entryTitle(page)).toLowerCase(), term);
}

test('a favourite stays favourite after the page is reloaded', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await openEntry(page, 'water');
  await shown(page, 'favorite-heart-outlined').click();
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 10_000 });

  // The box file lives in the browser's private file system: a reload keeps it.
  await page.reload({ waitUntil: 'load' });
  await openApp(page);
  await openEntry(page, 'water');
  await shown(page, 'favorite-heart-filled').waitFor({ timeout: 15_000 });

  // And the heart takes it away again.
  await shown(page, 'favorite-heart-filled').click();
  await shown(page, 'favorite-heart-outlined').waitFor({ timeout: 10_000 });

  assert.deepEqual(errors, []);
  await context.close();
});
