/**
 * Appearance in the browser: a dark colour scheme gives dark pages, the
 * Appearance setting overrides the browser and is kept, Largest text grows
 * every text, and with reduced motion the bottom bar changes in one step.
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

const browser = browserForTestFile();

/**
 * Computed styles report colours in this rgb() form, so the expected values are written the same
 * way and compared as strings. The meta tags keep the hex form they were given.
 */
const darkBackground = 'rgb(18, 20, 23)';
const lightBackground = 'rgb(255, 255, 255)';

/**
 * Reads the element's own computed background, not what shows through from behind. The test id
 * must therefore name the element that paints the page.
 */
async function backgroundOf(page: Page, testId: string): Promise<string> {
  return shown(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The page's colour scheme and bar colour as its meta tags say, and the canvas colour. */
async function browserColours(page: Page) {
  // A missing meta tag gives undefined instead of throwing, and the comparison in the test then
  // fails and shows which value was absent.
  return page.evaluate(() => ({
    scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
    themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    canvas: getComputedStyle(document.body).backgroundColor,
  }));
}

test('a browser in dark mode shows dark pages until Light is chosen, which is kept', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  // Set before the app is opened, so the dark start is tested and not a later switch.
  await page.emulateMedia({ colorScheme: 'dark' });
  const errors = watchErrors(page);
  await openApp(page);

  await shown(page, 'home-screen').waitFor();
  assert.deepEqual(await browserColours(page), {
    scheme: 'dark',
    themeColor: '#1B1E23',
    canvas: darkBackground,
  });
  await shown(page, 'tab-Setting').click();
  await shown(page, 'appearance-system').waitFor();
  assert.equal(await backgroundOf(page, 'setting-screen'), darkBackground);
  await screenshot(page, 'setting-dark-en');

  await shown(page, 'appearance-light').click();
  // The click returns before the app has necessarily redrawn. The changed meta tag is the sign
  // that the new scheme is in force, and the colours are read only after it.
  await page.waitForFunction(
    () => document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content === 'light',
  );
  assert.equal(await backgroundOf(page, 'setting-screen'), lightBackground);
  assert.equal((await browserColours(page)).themeColor, '#0971AA');

  // Kept for the next start, whatever the browser prefers.
  await page.reload();
  // The browser still prefers dark here, so a light page after the reload can only come from the
  // stored choice.
  await shown(page, 'tab-Setting').click();
  await shown(page, 'appearance-light').waitFor();
  assert.equal(await backgroundOf(page, 'setting-screen'), lightBackground);
  assert.equal(await shown(page, 'appearance-light').getAttribute('aria-checked'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"System" follows the browser live; Dark overrides a light browser', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await shown(page, 'tab-Setting').click();
  await page.getByText('ตามระบบ', { exact: true }).waitFor();
  assert.equal(await backgroundOf(page, 'setting-screen'), lightBackground);

  // Nothing in the app is touched between the two readings, so the change has to come from the
  // running page noticing the new preference.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(
    () => document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content === 'dark',
  );
  assert.equal(await backgroundOf(page, 'setting-screen'), darkBackground);

  // From here on the browser prefers light, so the Dark setting has to win against it.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByText('มืด', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content === 'dark',
  );
  assert.equal(await backgroundOf(page, 'setting-screen'), darkBackground);
  await screenshot(page, 'setting-dark-th');
  await context.close();
});

test('Largest text makes every text 1.6 times larger at once', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);
  await shown(page, 'tab-Setting').click();
  // The page's own title, not the tab's label of the same text.
  const title = page.getByTestId('setting-screen').getByText('Setting', { exact: true }).first();
  // A function, because the size is read twice: before and after the larger text is chosen.
  const size = () => title.evaluate((element) => getComputedStyle(element).fontSize);
  assert.equal(await size(), '22px');
  await shown(page, 'text-size-largest').click();
  // 22 px times 1.6 is 35.2 px. The wait ends as soon as some element has that size; the assertion
  // after it then checks the title itself.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].some((e) => getComputedStyle(e).fontSize === '35.2px'),
  );
  assert.equal(await size(), '35.2px');
  await context.close();
});

test('with reduced motion the bottom bar changes in one step', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await shown(page, 'home-screen').waitFor();
  await shown(page, 'tab-Setting').click();
  // The label appearing in the new tab marks the moment of the change. The count taken next does
  // not wait, so it catches the old label if that is still on its way out.
  await shown(page, 'tab-Setting').getByText('Setting', { exact: true }).waitFor();
  // Animated, the old label would still be folding away now.
  assert.equal(await shown(page, 'tab-Home').getByText('Home', { exact: true }).count(), 0);
  await context.close();
});
