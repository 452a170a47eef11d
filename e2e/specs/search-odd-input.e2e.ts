/**
 * What a careless or hostile user types into the search field: path and
 * query characters, wildcards only, markup, emoji, a lone surrogate and very
 * long terms. Each answer is one of the ordinary texts, the field stays
 * usable, and a long answer can be scrolled to its end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserForTestFile,
  newAppContext,
  openApp,
  openSearchFromHome,
  screenshot,
  shown,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

/** Puts the text into the field as a paste would, lone surrogates included. */
async function paste(input: Locator, text: string): Promise<void> {
  await input.evaluate((element, value) => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/** The search area once the term has been answered: results, not found, alternatives or the failure text. */
async function answerTo(page: Page): Promise<string> {
  const answered = page
    .locator(
      [
        '[data-testid="search-result-row"]:visible',
        '[data-testid="search-not-found"]:visible',
        '[data-testid="search-fuzzy"]:visible',
        '[data-testid="search-error"]:visible',
      ].join(', '),
    )
    .first();
  await answered.waitFor({ timeout: 15_000 });
  return (await shown(page, 'search-screen').innerText()).trim();
}

test('odd terms get the ordinary answers and the field stays usable', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  const input = await openSearchFromHome(page);

  const cases: [term: string, expected: RegExp][] = [
    ['..', /Something went wrong!|Not found for/],
    ['.', /Something went wrong!|Not found for/],
    ['/', /Not found for "\/"/],
    ['#', /Not found for "#"/],
    ['%', /Not found for "%"/],
    ['%2e%2e', /Not found for "%2e%2e"/],
    ['?', /Not found for "\?"/],
    ['<script>alert(1)</script>', /Not found for "<script>alert\(1\)<\/script>"/],
    ['😀', /Not found for "😀"/],
    ['ab\uD83D', /Not found for "ab\uFFFD"|Not found for "ab/],
    // A result row: the headword, then its word type.
    ['*', /\n(noun|verb|adjective|adverb)\n/],
    ['  run  ', /\nrun\n(noun|verb)\n/],
    ['สวัสดี', /\nสวัสดี\n/],
    // 18,000 characters once escaped: the service must still answer, not the browser refuse.
    ['ก'.repeat(2000), /Not found for "ก{2000}"/],
  ];
  for (const [term, expected] of cases) {
    await paste(input, '');
    await paste(input, term);
    // Let both pauses pass, so the answer is the one for this term.
    await page.waitForTimeout(1200);
    const answer = await answerTo(page);
    assert.match(answer, expected, `answer to ${JSON.stringify(term)}`);
    assert.equal(await input.inputValue(), term);
  }

  // After all that an ordinary word is still found.
  await paste(input, 'water');
  await page.waitForTimeout(1200);
  assert.match(await answerTo(page), /\nwater\nnoun\n/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the not-found text for a 2,000-character term can be scrolled to its last line', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);
  const input = await openSearchFromHome(page);

  await paste(input, 'x'.repeat(2000));
  const notFound = shown(page, 'search-not-found');
  await notFound.waitFor({ timeout: 15_000 });
  const message = notFound.getByText('Try to search with new keyword', { exact: false });
  await message.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  // The message ends with its last line; that end must come into the window.
  await page.waitForFunction(
    () => {
      const texts = Array.from(document.querySelectorAll('[data-testid="search-not-found"] div'));
      const last = texts
        .filter((t) => (t as HTMLElement).innerText.endsWith('Try to search with new keyword'))
        .pop();
      return last !== undefined && last.getBoundingClientRect().bottom <= window.innerHeight;
    },
    null,
    { timeout: 5_000 },
  );
  await screenshot(page, 'search-long-term-end');

  // And the field takes a new term at once.
  await paste(input, 'water');
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  await context.close();
});
