/**
 * For every reader: a phone at 200 % zoom keeps its four tabs reachable, a
 * wide window lays the pages out in a centred column, the heart says whether
 * it is on, radios follow the keyboard, and rows follow the mouse.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, newAppContext, openApp, shown, watchErrors } from '../support/app';

/**
 * Most checks here compare boxes in CSS pixels or read ARIA states. The pixel numbers hold only
 * for the window size that a test passes as the third argument of newAppContext, so the two have
 * to be changed together.
 */
const browser = browserForTestFile();

const tabs = ['Home', 'SearchTab', 'Likes', 'Setting'] as const;

/** A value read until it holds still between two reads (a smooth scroll has ended). Bounded. */
async function settled(page: Page, read: () => Promise<number>): Promise<number> {
  let last = await read();
  // Reads of 40, 180, 220, 220 return 220 after about 300 ms. A value that has not begun to move
  // also counts as still, so a caller must first see the movement start. After 50 rounds, about
  // five seconds, the last value is returned without an error.
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(100);
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** The tab's box lies wholly inside the window. */
async function assertInside(page: Page, locator: Locator, what: string): Promise<void> {
  // The box is null when the element is not visible, which the first assertion turns into a
  // readable failure.
  const box = await locator.boundingBox();
  const width = page.viewportSize()!.width;
  assert.ok(box, `${what} is drawn`);
  // Only the left and right edges are checked. In a window of 195, a tab at 146.25 with a width of
  // 48.75 ends at 195 and passes; one starting at 150 would end at 198.75 and fail.
  assert.ok(
    box.x >= 0 && box.x + box.width <= width,
    `${what} at ${box.x}+${box.width} in ${width}`,
  );
}

// Zooming to 200 % halves the CSS width, so 390 becomes 195, with two device pixels to each CSS
// pixel. The loop registers a separate test for each screen.
for (const [name, screen] of [
  ['a 390 phone at 200 % zoom', { width: 195, height: 422, deviceScaleFactor: 2 }],
  ['a 320 phone', { width: 320, height: 640 }],
] as const) {
  test(`on ${name} all four tabs stay reachable in both languages`, async () => {
    const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' }, screen);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page);
    for (const tab of tabs) await assertInside(page, shown(page, `tab-${tab}`), tab);

    await shown(page, 'tab-Setting').click();
    await shown(page, 'language-th').click();
    await page.getByRole('tab', { name: 'ตั้งค่า' }).waitFor();
    // Measured again because Thai labels have other widths, and because Setting is now the
    // selected tab instead of Home.
    for (const tab of tabs) await assertInside(page, shown(page, `tab-${tab}`), `Thai ${tab}`);
    await shown(page, 'tab-Likes').click();
    await page.getByText('ที่คุณชื่นชอบ', { exact: true }).waitFor();
    // Nothing of the page reaches past the window's right edge.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // A document 210 wide in the 195 window would give 15 here.
    assert.equal(overflow, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a wide window shows the pages in a centred column of 640, sized from the column', async () => {
  const context = await newAppContext(
    browser,
    { initScreen: true, languageCode: 'en' },
    { width: 1280, height: 800 },
  );
  const page = await context.newPage();
  await openApp(page);
  await shown(page, 'article-row-2').waitFor({ timeout: 30_000 });
  const column = await shown(page, 'content-column').first().boundingBox();
  // The column is centred: (1280 - 640) / 2 = 320 remains on either side.
  assert.deepEqual(column && [column.x, column.width], [320, 640]);
  const searchBox = await shown(page, 'home-search-box').boundingBox();
  // 448 is 0.7 of the column's 640; the same share of the window would be 896. The card's 256
  // below is likewise 0.4 of the column, where the window would give 512.
  assert.equal(Math.round(searchBox!.width), 448);
  const card = await shown(page, 'article-card-box').first().boundingBox();
  assert.equal(Math.round(card!.width), 256);
  // The bar is the page's navigation; its tabs sit inside its padding.
  const bar = await page.getByRole('navigation').boundingBox();
  assert.deepEqual(bar && [bar.x, bar.width], [320, 640]);
  await context.close();
});

test('rows move with their arrows and with a mouse drag where a pointer hovers', async () => {
  const context = await newAppContext(
    browser,
    { initScreen: true, languageCode: 'en' },
    { width: 1280, height: 800 },
  );
  const page = await context.newPage();
  await openApp(page);
  const row = shown(page, 'hit-row');
  await row.waitFor({ timeout: 30_000 });
  const scrolled = () => row.evaluate((node) => node.scrollLeft);
  // At the very start there is nothing to go back to, so the back arrow is absent and not merely
  // disabled.
  assert.equal(await shown(page, 'hit-row-back').count(), 0);

  await shown(page, 'hit-row-forward').click();
  // Waits until the scroll is clearly under way, which settled() needs before it can tell the end
  // of the movement from its beginning.
  await page.waitForFunction(
    (node) => node !== null && (node as HTMLElement).scrollLeft > 100,
    await row.elementHandle(),
  );
  await shown(page, 'hit-row-back').waitFor();

  // A drag to the right brings the start back, and opens nothing.
  const box = (await row.boundingBox())!;
  // Read only after the smooth scroll has ended; otherwise the rest of that movement would be
  // mixed into the distance dragged.
  const before = await settled(page, scrolled);
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send moves in between, 20 pixels apart, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Pressed at 100 and released at 300, the mouse travels 200, and the row follows pixel for
  // pixel: from 500 it ends at 300, from 150 it stops at 0. The value is read right after the
  // release, so the row must not glide on.
  assert.equal(await scrolled(), Math.max(0, before - 200));
  assert.equal(await shown(page, 'word-detail-screen').count(), 0);
  await context.close();
});

test('the heart is a toggle that says whether it is on', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  await openApp(page);
  const row = shown(page, 'hit-row');
  await row.waitFor({ timeout: 30_000 });
  const word = (await row.innerText()).split('\n')[0].trim();
  await row.getByText(word, { exact: true }).click();
  // The button keeps this name whether it is on or off, so one locator serves before and after the
  // click, and only aria-pressed tells the state.
  const heart = page.getByRole('button', { name: 'ชื่นชอบ' });
  await heart.waitFor({ timeout: 15_000 });
  assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  await heart.click();
  await shown(page, 'favorite-heart-filled').waitFor();
  assert.equal(await heart.getAttribute('aria-pressed'), 'true');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await shown(page, 'tab-Likes').click();
  // Each remove button carries its word in its name, so it can be told apart by name alone.
  await page.getByRole('button', { name: `ลบ ${word}` }).waitFor();
  await context.close();
});

test('a radio is chosen with Space and with Enter', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);
  await shown(page, 'tab-Setting').click();
  // Each language is named in its own script whatever language the app is in, so both locators
  // stay valid across the switch.
  const thai = page.getByRole('radio', { name: 'ภาษาไทย' });
  const english = page.getByRole('radio', { name: 'English' });
  // Focus alone is not expected to choose; the key press goes to whatever holds the focus.
  await thai.focus();
  await page.keyboard.press('Space');
  await page.getByRole('tab', { name: 'ตั้งค่า' }).waitFor();
  assert.equal(await thai.getAttribute('aria-checked'), 'true');
  // Space chose, and did not scroll the page.
  assert.equal(await page.evaluate(() => window.scrollY), 0);
  await english.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Setting' }).waitFor();
  assert.equal(await english.getAttribute('aria-checked'), 'true');
  // Choosing one radio must also clear the other, so both are read.
  assert.equal(await thai.getAttribute('aria-checked'), 'false');
  await context.close();
});
