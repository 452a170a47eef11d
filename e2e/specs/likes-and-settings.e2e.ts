/**
 * Favourites and the language switch: a heart set on a word screen shows in
 * Likes and can be removed there; the settings switch every tab's language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  shown,
  watchErrors,
} from '../support/app';

/**
 * Each test takes a context of its own from this one browser and closes it as its last step, so a
 * heart or a language stored by one test does not show in another. The counts of exactly one
 * favourite, then none, depend on that.
 */
const browser = browserForTestFile();

/**
 * The names are the endings of test ids, not the labels on screen, so the same call works in
 * English and in Thai. The click does not wait for the page it opens; callers wait for something
 * on that page next.
 */
async function tab(page: Page, name: 'Home' | 'SearchTab' | 'Likes' | 'Setting'): Promise<void> {
  await shown(page, `tab-${name}`).click();
}

test('a favourite added on a word screen appears in Likes and can be removed', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  // Attached before the app opens, so errors during its start count too. The list is compared with
  // [] at the end, which prints the messages when it is not empty.
  const errors = watchErrors(page);
  await openApp(page);

  await tab(page, 'Likes');
  await page.getByText('Your favorites', { exact: true }).waitFor();
  // Seeing the empty list first proves that the single row counted later comes from this test.
  await shown(page, 'blank-widget').waitFor();
  await screenshot(page, 'likes-empty-en');

  // Set the heart of the first popular word, then come back.
  await tab(page, 'Home');
  const hitRow = shown(page, 'hit-row');
  await hitRow.waitFor({ timeout: 30_000 });
  // No word is fixed in the test: it follows whatever the row holds. A row text of "house\nrun"
  // gives "house".
  const word = (await hitRow.innerText()).split('\n')[0].trim();
  // The exact match keeps a longer word out: with "run" first, "running" is not clicked.
  await hitRow.getByText(word, { exact: true }).click();
  await shown(page, 'favorite-heart-outlined').click({ timeout: 15_000 });
  // The heart must show as set before the screen is left; going back sooner could race the change.
  await shown(page, 'favorite-heart-filled').waitFor();
  await shown(page, 'word-detail-back').click();

  await tab(page, 'Likes');
  await shown(page, 'favorite-row').first().waitFor();
  // count() answers at once without retrying, so the wait for the first row has to come before it.
  assert.equal(await shown(page, 'favorite-row').count(), 1);
  // The word must stand whole, in either letter case: for "house", a row with "House" passes and
  // one with "houses" does not.
  assert.match(await shown(page, 'favorite-row').innerText(), new RegExp(`\\b${word}\\b`, 'i'));
  await screenshot(page, 'likes-en');

  // It survives a reload, then the remove button takes it away at once.
  await page.reload();
  await tab(page, 'Likes');
  await shown(page, 'favorite-row').first().waitFor();
  // A click needs exactly one match, which holds because a single favourite was added.
  await shown(page, 'favorite-remove').click();
  await shown(page, 'blank-widget').waitFor();
  assert.equal(await shown(page, 'favorite-row').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('opening a favourite and switching its heart off removes it from Likes on return', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  await openApp(page);
  const hitRow = shown(page, 'hit-row');
  await hitRow.waitFor({ timeout: 30_000 });
  const word = (await hitRow.innerText()).split('\n')[0].trim();
  await hitRow.getByText(word, { exact: true }).click();
  await shown(page, 'favorite-heart-outlined').click({ timeout: 15_000 });
  await shown(page, 'favorite-heart-filled').waitFor();
  await shown(page, 'word-detail-back').click();

  await tab(page, 'Likes');
  await page.getByText('ที่คุณชื่นชอบ', { exact: true }).waitFor();
  await shown(page, 'favorite-row').first().waitFor();
  await screenshot(page, 'likes-th');
  await shown(page, 'favorite-row').click();
  await shown(page, 'favorite-heart-filled').click({ timeout: 15_000 });
  await shown(page, 'favorite-heart-outlined').waitFor();
  // No tab is clicked after this: going back from a word opened in Likes must lead to Likes again,
  // with the row already gone.
  await shown(page, 'word-detail-back').click();
  await shown(page, 'blank-widget').waitFor();
  assert.equal(await shown(page, 'favorite-row').count(), 0);
  await context.close();
});

test('settings switch the language of every tab at once, and the next start keeps it', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await tab(page, 'Setting');
  await page.getByText('Language :', { exact: true }).waitFor();
  assert.equal(await shown(page, 'language-en').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'setting-en');

  await shown(page, 'language-th').click();
  await page.getByText('ภาษา :', { exact: true }).waitFor();
  // The wait for the Thai heading comes first because getAttribute waits for the element, not for
  // a certain value; an earlier read could still see the old state.
  assert.equal(await shown(page, 'language-th').getAttribute('aria-checked'), 'true');
  // The bar relabels at once (the selected tab shows its label).
  assert.ok(await page.getByText('ตั้งค่า', { exact: true }).first().isVisible());
  await screenshot(page, 'setting-th');

  // Likes has to stay last: the reload below expects to land on /likes.
  for (const [name, text] of [
    ['Home', 'คุณกำลังหาคำไหนอยู่?'],
    ['SearchTab', 'ค้นหา'],
    ['Likes', 'ที่คุณชื่นชอบ'],
  ] as const) {
    await tab(page, name);
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'search-tab-th');

  // A reload keeps the tab that was shown, in the stored language.
  await page.reload();
  await page.getByText('ที่คุณชื่นชอบ', { exact: true }).first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/likes');
  await tab(page, 'Setting');
  assert.equal(await shown(page, 'language-th').getAttribute('aria-checked'), 'true');

  // And back to English.
  await shown(page, 'language-en').click();
  // The English heading is awaited before the tab changes, so the two pages visited next are
  // opened after the switch has taken effect.
  await page.getByText('Language :', { exact: true }).waitFor();
  await tab(page, 'Home');
  await page.getByText('What are you looking for?', { exact: true }).waitFor();
  await tab(page, 'SearchTab');
  await screenshot(page, 'search-tab-en');
  assert.deepEqual(errors, []);
  await context.close();
});
