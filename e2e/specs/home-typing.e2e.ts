/**
 * On a laptop, typing on the home starts a search: the first letter opens the
 * search page with the letter in its field and the cursor after it, and the
 * rest of the word follows. Not while a field has the focus, not with Ctrl,
 * Alt or Meta (the browser's own shortcuts).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newAppContext, openApp, watchErrors } from '../support/app';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

const hints = { en: 'Type keyword here...', th: 'พิมพ์คำค้นหา...' } as const;

for (const language of ['en', 'th'] as const)
  test(`a letter typed on the home opens the search with it in the field (${language})`, async () => {
    const context = await newAppContext(browser, { initScreen: true, languageCode: language });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page);
    await shown(page, 'hit-row').waitFor({ timeout: 30_000 });

    // Browser shortcuts are left alone: the home stays.
    await page.keyboard.press('Control+r').catch(() => {});
    await page.keyboard.press('Alt+r');
    assert.equal(await shown(page, 'search-input').count(), 0);

    await page.keyboard.press('r');
    const field = page.locator(`input[placeholder="${hints[language]}"]:visible`);
    await field.waitFor();
    await page.waitForFunction(
      (hint) => document.activeElement?.getAttribute('placeholder') === hint,
      hints[language],
    );
    assert.equal(await field.inputValue(), 'r');
    // The cursor is after the letter: the rest of the word follows it.
    await page.keyboard.type('un', { delay: 30 });
    assert.equal(await field.inputValue(), 'run');
    await shown(page, 'alternative-search').waitFor({ timeout: 15_000 });
    // Typed, not looked up: the address carries the term as typed.
    await page.waitForFunction(() => new URL(location.href).searchParams.get('q') === 'run');
    assert.deepEqual(errors, []);
    await context.close();
  });
