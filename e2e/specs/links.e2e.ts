/**
 * Every page has an address: opened directly, kept over a reload, walked with
 * the browser's back and forward buttons, named in the tab's title, and a
 * word's address shared through the clipboard opens the same word.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appName,
  baseUrl,
  browserForTestFile,
  entryTitle,
  newAppContext,
  openApp,
  pathOf,
  screenshot,
  shown,
  waitForPath,
  watchErrors,
} from '../support/app';

/**
 * Each test reaches a page by an address or by clicks, then checks that the content, the path and
 * often the title agree. Paths go to openApp without a leading slash ("word/house") and are
 * compared with one ("/word/house"); a query counts as part of the path, as in "/search?q=run".
 */
const browser = browserForTestFile();

async function waitForTitle(page: Page, title: string): Promise<void> {
  // The title may change after the page has loaded, so it is polled. The function runs inside the
  // page and cannot see the test's variables, which is why the title is handed over as an
  // argument.
  await page.waitForFunction((t) => document.title === t, title, { timeout: 15_000 });
}

test('a word opened by its address, reloaded, named in the title, and back leads home', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page, 'word/house');
  assert.equal(await entryTitle(page), 'house');
  // The separator is an en dash with a space on each side; a plain hyphen would never match.
  await waitForTitle(page, `house – ${appName}`);
  assert.equal(pathOf(page), '/word/house');
  await screenshot(page, 'links-word');

  // The reload drops what the app holds in memory, so the word has to be found again from the
  // address.
  await page.reload({ waitUntil: 'load' });
  assert.equal(await entryTitle(page), 'house');
  assert.equal(pathOf(page), '/word/house');

  // The app's own back arrow leads to the home page under the word.
  await shown(page, 'word-detail-back').click();
  await shown(page, 'home-screen').waitFor();
  await waitForPath(page, '/');
  await waitForTitle(page, `Home – ${appName}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the browser's back and forward move between home, popular words and a word", async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await shown(page, 'hit-tag-200').click({ timeout: 30_000 });
  await waitForPath(page, '/popular/200');
  const row = shown(page, 'hit-row').first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  // Which word comes first is not known, so any single segment after /word/ will do: "/word/house"
  // passes, "/word/" does not.
  await page.waitForURL(/\/word\/[^/]+$/);
  const word = await entryTitle(page);
  // Word and path are noted before going back, to be compared when the last forward step returns
  // here.
  const wordPath = pathOf(page);

  // The history now reads home, /popular/200, word. The test walks two steps back and two forward,
  // and waits for the path after each so that no step overtakes the one before. A click on a link
  // in between would discard the entries that forward needs.
  await page.goBack();
  await waitForPath(page, '/popular/200');
  await shown(page, 'hit-row').first().waitFor();
  await page.goBack();
  await waitForPath(page, '/');
  await shown(page, 'home-screen').waitFor();
  await page.goForward();
  await waitForPath(page, '/popular/200');
  await page.goForward();
  await waitForPath(page, wordPath);
  assert.equal(await entryTitle(page), word);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search term is in the address, replaced while typing, and searched when opened', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page, 'search?q=house');
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('input:visible').inputValue(), 'house');
  await waitForTitle(page, `Search – ${appName}`);
  // Taken once the opened search has settled. If typing pushed new entries, this number would
  // grow; an unchanged length together with a new address means the entry was replaced.
  const historyBefore = await page.evaluate(() => history.length);

  const input = page.locator('input:visible');
  // The caret goes behind the last letter first; from there five Backspaces, one for each letter
  // of "house", empty the field.
  await input.press('End');
  for (let i = 0; i < 'house'.length; i++) await input.press('Backspace');
  await input.pressSequentially('run', { delay: 30 });
  // Only the final address is awaited, so the history length is read after the whole term has been
  // typed and not at "r" or "ru".
  await waitForPath(page, '/search?q=run');
  assert.equal(await page.evaluate(() => history.length), historyBefore);

  await page.reload({ waitUntil: 'load' });
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('input:visible').inputValue(), 'run');
  assert.deepEqual(errors, []);
  await context.close();
});

test('tabs and an unknown address', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page, 'likes');
  // The title is worded differently from the heading on the Likes page, "ที่คุณชื่นชอบ", so the
  // two strings cannot stand in for each other.
  await waitForTitle(page, `ที่ชื่นชอบ – ${appName}`);
  await page.getByRole('tab', { name: 'ตั้งค่า', exact: true }).click();
  await waitForPath(page, '/settings');

  await openApp(page, 'no/such/page');
  await shown(page, 'home-screen').waitFor();
  // The unknown address must not linger: home is shown under its own path, and the error list has
  // to stay empty as well.
  await waitForPath(page, '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a first visit to an address shows the introduction, then that page', async () => {
  // Without the start settings that the other tests pass, the app counts this as a first visit and
  // shows the introduction.
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await openApp(page, 'word/house');
  await page.getByText('Perfect search', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Brand new design', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Get started', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  // Nothing clicked above names the word, so the address asked for at the start has to outlast the
  // introduction and the language choice.
  assert.equal(await entryTitle(page), 'house');
  await waitForPath(page, '/word/house');
  await context.close();
});

test('share without a share sheet copies an address that opens the same word', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  // Reading the clipboard further down needs this permission. It is granted per origin, so any
  // path in baseUrl is cut off.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  // A desktop browser without the share sheet.
  await context.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app finds navigator.share undefined
    // from its first line. It must be added before the page is opened to have that effect.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page, 'word/house');
  assert.equal(await entryTitle(page), 'house');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // Writing to the clipboard is asynchronous; the notice is the sign that it can be read.
  await page.getByText('Link copied', { exact: true }).waitFor();
  await screenshot(page, 'links-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, new URL('/word/house', baseUrl).toString());

  // The second page shares the context, and with it the stored start settings, so no introduction
  // stands in the way of the word.
  const other = await context.newPage();
  await other.goto(copied, { waitUntil: 'load' });
  assert.equal(await entryTitle(other), 'house');
  assert.deepEqual(errors, []);
  await context.close();
});
