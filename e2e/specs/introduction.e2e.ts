/**
 * A new user's first start: the three introduction pages, the language
 * dialog (closed once without a choice), then Thai; a reload goes straight
 * to the main screen, still in Thai.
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

/** Waits until the pager has come to rest on page `n` (from 1). */
async function settledOn(page: Page, n: number): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
  }, `intro-page-${n}`);
}

async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    flag: localStorage.getItem('initScreen6.4'),
    language: localStorage.getItem('app_locale'),
  }));
}

test('the introduction, the language dialog, Thai, and a reload straight to the main screen', async () => {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await page.getByText('Perfect search', { exact: true }).waitFor();
  await screenshot(page, 'introduction-1-en');
  await page.getByText('Next', { exact: true }).click();
  await settledOn(page, 2);
  await screenshot(page, 'introduction-2-en');
  await page.getByText('Next', { exact: true }).click();
  await settledOn(page, 3);
  await screenshot(page, 'introduction-3-en');

  // Closing the dialog without a choice stores nothing and stays on the last page.
  await page.getByText('Get started', { exact: true }).click();
  await page.getByText('Choose Your Language', { exact: false }).waitFor();
  await screenshot(page, 'introduction-language-dialog');
  await page.mouse.click(10, 10);
  await page.getByText('Choose Your Language', { exact: false }).waitFor({ state: 'hidden' });
  assert.deepEqual(await stored(page), { flag: null, language: null });
  assert.ok(await page.getByText('Recommended to you', { exact: true }).isVisible());

  // Thai: both preferences are written and the main screen opens in Thai.
  await page.getByText('Get started', { exact: true }).click();
  await page.getByText('ภาษาไทย', { exact: true }).click();
  await page.getByText('คุณกำลังหาคำไหนอยู่?', { exact: true }).waitFor();
  for (const label of ['หน้าหลัก'])
    assert.ok(await page.getByText(label, { exact: true }).isVisible());
  assert.deepEqual(await stored(page), { flag: 'true', language: '"th"' });
  await screenshot(page, 'main-after-introduction-th');

  await page.reload();
  await shown(page, 'home-screen').waitFor();
  assert.equal(await shown(page, 'onboarding-screen').count(), 0);
  assert.ok(await page.getByText('คุณกำลังหาคำไหนอยู่?', { exact: true }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the introduction follows a stored language and shows again until it is completed', async () => {
  // A start interrupted after the language was stored but before the flag.
  const context = await newAppContext(browser, { languageCode: 'th' });
  const page = await context.newPage();
  await openApp(page);
  await page.getByText('ค้นหาทันใจ', { exact: true }).waitFor();
  await screenshot(page, 'introduction-1-th');
  await page.getByText('ถัดไป', { exact: true }).click();
  await settledOn(page, 2);
  await screenshot(page, 'introduction-2-th');
  await page.getByText('ถัดไป', { exact: true }).click();
  await settledOn(page, 3);
  await page.getByText('เริ่มใช้งาน', { exact: true }).waitFor();
  await screenshot(page, 'introduction-3-th');
  await page.reload();
  await page.getByText('ค้นหาทันใจ', { exact: true }).waitFor();
  await context.close();
});
