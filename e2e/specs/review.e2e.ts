/**
 * Learning the favourites: three hearts give "Review (3)", a review through
 * every card ends with "All done for today", the count stays 0 after a reload
 * and comes back once the clock has moved on. The Anki file downloads from
 * the settings.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newAppContext, openApp, screenshot, watchErrors } from '../support/app';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const DAY = 24 * 60 * 60_000;
/** A morning, so that cards graded today are not due again before midnight. */
const start = new Date(2026, 2, 10, 8, 0).getTime();

function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function tab(page: Page, name: 'Home' | 'Likes' | 'Setting'): Promise<void> {
  await shown(page, `tab-${name}`).click();
}

/** Looks each word up from the home screen and sets its heart. */
async function addFavourites(
  page: Page,
  words: readonly string[],
  placeholder = 'Type keyword here...',
): Promise<void> {
  for (const word of words) {
    await tab(page, 'Home');
    await page.getByText(placeholder, { exact: true }).first().click();
    const input = page.locator(`input[placeholder="${placeholder}"]:visible`);
    await input.waitFor();
    await input.pressSequentially(word, { delay: 30 });
    const row = shown(page, 'search-result-row').filter({ hasText: word }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await shown(page, 'favorite-heart-outlined').click({ timeout: 15_000 });
    await shown(page, 'favorite-heart-filled').waitFor();
    await shown(page, 'word-detail-back').click();
    await shown(page, 'search-back').click();
  }
}

test('three favourites are three to review; after a full review none until the clock moves on', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: start });
  await openApp(page);
  const words = ['water', 'stone', 'river'];
  await addFavourites(page, words);

  await tab(page, 'Likes');
  await page.getByText('Review (3)', { exact: true }).waitFor();
  await screenshot(page, 'likes-review-en');
  await page.getByText('Review (3)', { exact: true }).click();
  await shown(page, 'review-headword').waitFor({ timeout: 15_000 });
  await screenshot(page, 'review-front-en');
  const seen: string[] = [];
  for (let i = 0; i < 3; i++) {
    const headword = shown(page, 'review-headword');
    await headword.waitFor();
    seen.push((await headword.innerText()).trim());
    await page.getByText('Show answer', { exact: true }).click();
    await page.getByText('Easy', { exact: true }).waitFor();
    if (i === 0) await screenshot(page, 'review-back-en');
    await page.getByText('Easy', { exact: true }).click();
    if (i < 2) await page.getByText('Show answer', { exact: true }).waitFor();
  }
  // Each favourite once (a search row may hold a longer headword than the term).
  assert.equal(new Set(seen).size, 3);
  for (const word of words)
    assert.ok(
      seen.some((h) => h.toLowerCase().includes(word)),
      word,
    );
  await page.getByText('All done for today', { exact: true }).waitFor();
  await page.getByText('3 words reviewed', { exact: true }).waitFor();
  await screenshot(page, 'review-done-en');

  await shown(page, 'review-back').click();
  await page.getByText('Nothing to review today', { exact: true }).waitFor();
  await screenshot(page, 'likes-nothing-en');

  // Kept on the device: still nothing after a reload the same day.
  await page.reload();
  await openApp(page);
  await tab(page, 'Likes');
  await shown(page, 'favorite-row').first().waitFor();
  await page.getByText('Nothing to review today', { exact: true }).waitFor();
  assert.equal(await shown(page, 'review-button').getAttribute('aria-disabled'), 'true');

  // Weeks later they are due again.
  await page.clock.setSystemTime(start + 60 * DAY);
  await page.reload();
  await openApp(page);
  await tab(page, 'Likes');
  await page.getByText('Review (3)', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Thai review, and the Anki file downloaded from the settings', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: start });
  await openApp(page);
  const words = ['water', 'stone'];
  await addFavourites(page, words, 'พิมพ์คำค้นหา...');

  await tab(page, 'Likes');
  await page.getByText('ทบทวน (2)', { exact: true }).waitFor();
  await screenshot(page, 'likes-review-th');
  await page.getByText('ทบทวน (2)', { exact: true }).click();
  await page.getByText('ดูคำตอบ', { exact: true }).click();
  await page.getByText('ง่าย', { exact: true }).waitFor();
  await screenshot(page, 'review-back-th');
  await shown(page, 'review-back').click();

  await tab(page, 'Setting');
  await page.getByText('ส่งออกไปยัง Anki', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'setting-anki-th');
  const download = page.waitForEvent('download');
  await page.getByText('ส่งออกไปยัง Anki', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'favourites-anki-2026-03-10.txt');
  const text = await readFile(await file.path(), 'utf8');
  const lines = text.split('\n');
  assert.deepEqual(lines.slice(0, 3), ['#separator:tab', '#html:true', '#columns:Front\tBack']);
  const notes = lines.slice(3).filter((line) => line !== '');
  assert.equal(notes.length, 2);
  const fronts = notes.map((note) => note.split('\t')[0].toLowerCase());
  for (const word of words)
    assert.ok(
      fronts.some((front) => front.includes(word)),
      word,
    );
  for (const note of notes) assert.equal(note.split('\t').length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
