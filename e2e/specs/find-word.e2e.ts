/**
 * Finding the word one means and reading the sense one needs: an inflected
 * form leads to its base form, a word start completes under the field, the
 * main sense comes first, linked words are pages with their own addresses,
 * an unknown word says so with suggestions, and an emptied field shows no
 * old results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserForTestFile,
  entryTitle,
  newAppContext,
  openApp,
  openSearchFromHome,
  pathOf,
  screenshot,
  shown,
  waitForPath,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

test('"went" offers go first, as its past tense; the row opens go', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  const input = await openSearchFromHome(page);
  await input.fill('went');
  // Only the first row is looked at, because the base form has to lead the list and not merely
  // occur in it.
  const first = shown(page, 'search-base-form-row').first();
  await first.waitFor({ timeout: 15_000 });
  // The row's parts may be laid out on separate lines, which innerText reports as line breaks; \s+
  // accepts those as well as spaces.
  assert.match(await first.innerText(), /^went →\s+go\s+verb \(past tense\)/);
  await screenshot(page, 'search-base-form-en');
  await first.click();
  await waitForPath(page, '/word/go');
  assert.equal(await entryTitle(page), 'go');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"hou" completes to house under the field; arrow down and Enter pick it', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  // The term's own answer waits until the completions have been looked at:
  // it takes their place when it comes.
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is the real resolver before the route below
  // can be hit. Until it is called, the handler keeps the request waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches only addresses ending in exactly 'hou', with 'auto' or nothing after 'fuzziness:'.
  // Requests for 'ho' or 'house' go through without delay.
  await page.route(/fuzziness:(auto)?\/hou$/, async (route) => {
    await held;
    await route.continue();
  });
  // The field is typed into key by key, as a person would, so the app also sees 'h' and 'ho' on
  // the way.
  const input = await openSearchFromHome(page);
  await input.pressSequentially('hou', { delay: 30 });
  const completions = shown(page, 'search-completion');
  await completions.first().waitFor({ timeout: 15_000 });
  const names = await completions.allInnerTexts();
  assert.ok(names.length <= 5, `at most five completions: ${names.join(', ')}`);
  assert.equal(names[0], 'house');
  await screenshot(page, 'search-completions-en');
  // The arrow moves from the field to the first completion, which was just found to be 'house',
  // and Enter takes it.
  await input.press('ArrowDown');
  await input.press('Enter');
  // The held answer for 'hou' is let go only after 'house' was picked. It comes late, and the
  // checks below expect the field and the results to stay with 'house'.
  release();
  assert.equal(await input.inputValue(), 'house');
  await shown(page, 'search-result-row').filter({ hasText: 'house' }).first().waitFor();
  // The count is taken without waiting, so the list must already be gone when the result row
  // shows.
  assert.equal(await shown(page, 'search-completions').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('/word/run shows its main sense first; links are pages, and back retraces them', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page, 'word/run');
  await entryTitle(page);
  const firstSense = shown(page, 'sense-row').first();
  assert.match(await firstSense.innerText(), /Move fast by using one's feet/);
  // The whole heading must be the word class, a middle dot and a number: 'verb · 12' passes,
  // 'verb' alone does not.
  assert.match(await shown(page, 'sense-section-heading').first().innerText(), /^verb · \d+$/);
  await screenshot(page, 'word-run-en');

  // A cross reference of the main sense, then one of the page it opens.
  const follow = async () => {
    // Looks up the link anew on each call, so the same function works on whichever word page is
    // open. It returns the link's text for comparison with the title of the page it leads to.
    const link = shown(page, 'sense-row').first().getByRole('link').first();
    const text = (await link.innerText()).trim().replace(/\s+/g, ' ');
    // A link may wrap onto two lines: tap its first line, as a finger would.
    const box = await link.evaluate((el) => {
      const r = el.getClientRects()[0];
      return { x: r.left + Math.min(r.width / 2, 20), y: r.top + r.height / 2 };
    });
    await page.mouse.click(box.x, box.y);
    await page.waitForFunction((p) => location.pathname !== p, new URL(page.url()).pathname);
    return text;
  };
  const firstLink = await follow();
  const second = pathOf(page);
  assert.match(second, /^\/word\//);
  // Compared without regard to case, since a link may be written with other capitals than the
  // headword.
  assert.equal((await entryTitle(page)).toLowerCase(), firstLink.toLowerCase());
  await follow();
  const third = pathOf(page);
  assert.notEqual(third, second);

  // Two links were followed, so there are two steps to retrace: the first by the browser's
  // history, the second by the app's button. Both must agree on the order of pages.
  await page.goBack();
  await waitForPath(page, second);
  assert.equal((await entryTitle(page)).toLowerCase(), firstLink.toLowerCase());
  // The app's own back button retraces the same way.
  await shown(page, 'word-detail-back').click();
  await waitForPath(page, '/word/run');
  assert.equal(await entryTitle(page), 'run');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown word is named, in English and Thai, with suggestions and a search button', async () => {
  for (const [languageCode, title, button] of [
    ['en', "No entry for 'qzxwvk'", "Search for 'qzxwvk'"],
    ['th', "ไม่พบคำ 'qzxwvk' ในพจนานุกรม", "ค้นหา 'qzxwvk'"],
  ] as const) {
    // Each language starts in a context of its own, so the second round inherits no setting or
    // history from the first.
    const context = await newAppContext(browser, { initScreen: true, languageCode });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page, 'word/qzxwvk');
    await page.getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(button, { exact: true }).waitFor();
    if (languageCode === 'en') {
      await openApp(page, 'word/placing');
      const suggestion = shown(page, 'unknown-word-suggestion').first();
      await suggestion.waitFor({ timeout: 15_000 });
      // The \b after 'place' demands the base form as a whole word, so a suggestion such as
      // 'places' would not pass.
      assert.match(await suggestion.innerText(), /^placing →\s+place\b/);
      await screenshot(page, 'word-unknown-en');
      // Choosing the search button must carry the unknown word over into the search address.
      await page.getByText("Search for 'placing'", { exact: true }).click();
      await waitForPath(page, '/search?q=placing');
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('emptying the field and clearing the recent words leaves the page empty', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  const input = await openSearchFromHome(page);
  await input.fill('house');
  await input.press('Enter');
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  // Open the word so that there is a recent word to clear.
  await shown(page, 'search-result-row').first().click();
  await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
  await shown(page, 'word-detail-back').click();
  // The word page has been left, so this is the same search field as before, now emptied to bring
  // up the recent words.
  await input.fill('');
  await shown(page, 'recent-words-clear').click();
  // The first click only asks; this one confirms. Should several buttons bear the name, last()
  // takes the one that comes latest in the document.
  await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
  await shown(page, 'blank-widget').waitFor({ timeout: 10_000 });
  // Long enough for both pauses: nothing comes back.
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'search-result-row').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('compact results: at least seven rows fit a phone screen, each headword once', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  const input = await openSearchFromHome(page);
  await input.fill('run*');
  await input.press('Enter');
  // Counting from 0, nth(7) is the eighth row. Waiting for it ensures that more rows exist than
  // the seven demanded, so a low count below means tall rows and not a short list.
  await shown(page, 'search-result-row').nth(7).waitFor({ timeout: 15_000 });
  const inView = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="search-result-row"]')].filter((row) => {
        // Only rows wholly inside the window count. In a window 844 px high, a row whose bottom
        // edge lies at 850 is left out, and so is a hidden row without height.
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      }).length,
  );
  assert.ok(inView >= 7, `${inView} rows in view`);
  const names = await shown(page, 'row-headword').allInnerTexts();
  // Lowercasing first makes 'Run' and 'run' the same headword; a repeat leaves the set smaller
  // than the list and fails the test.
  assert.equal(new Set(names.map((n) => n.toLowerCase())).size, names.length);
  await context.close();
});

test('after the in-app browser followed a link, its back leaves the address of the page shown', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'Setting', exact: true }).click();
  await page.getByText('Web site :', { exact: true }).waitFor();
  // Remembered before the in-app browser opens, to be compared with the address after it is
  // closed.
  const settingsPath = pathOf(page);
  await page.getByRole('link', { name: /\/a\// }).first().click();
  const frame = page.frameLocator('iframe');
  // A link inside the framed page: the frame navigates and the window's history grows.
  const inner = frame.locator('a[href]').first();
  await inner.waitFor({ timeout: 15_000 });
  // Navigation inside a frame adds to the same history as the window's own, so the length tells
  // when the inner link has been followed. It is read before the click to have something to
  // compare with.
  const historyBefore = await page.evaluate(() => history.length);
  await inner.click();
  await page.waitForFunction((n) => history.length > n, historyBefore, { timeout: 15_000 });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Web site :', { exact: true }).waitFor();
  // Seeing the settings page is not enough: the address must match it too, although the frame
  // added an entry of its own.
  await waitForPath(page, settingsPath);
  // A reload builds the page from the address alone, so it shows whether that address really
  // belongs to the settings page and not to the closed browser.
  await page.reload({ waitUntil: 'load' });
  await page.getByText('Web site :', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
