/*
 * Drives the app's start-up in a real browser through four starts: a first one, one past the
 * introduction, one with a stored Thai language, and one whose storage reads throw. Each test
 * opens its own context from the shared browser, so stored state does not carry over. Errors are
 * gathered from before the first navigation; three tests require that list to be empty, the last
 * requires the start-up failure in it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appName,
  baseUrl,
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

test('a first start shows the introduction in English under the app name, without errors', async () => {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page);
  assert.equal(await page.title(), `Introduction – ${appName}`);
  await page.getByText('Perfect search', { exact: true }).waitFor();
  await screenshot(page, 'smoke-first-start');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the introduction the app opens on its main screen', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page);
  assert.equal(await page.title(), `Home – ${appName}`);
  // Each waitFor rejects on timeout, so the loop itself asserts that all four tabs are visible.
  for (const tab of ['Home', 'Search', 'Likes', 'Setting']) {
    await page.getByRole('tab', { name: tab, exact: true }).waitFor();
  }
  await screenshot(page, 'smoke-main');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored Thai language shows the main screen in Thai from the first frame', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page);
  await page.getByRole('tab', { name: 'หน้าหลัก', exact: true }).waitFor();
  // count() does not wait, so the Thai tab must be awaited first: on a still empty page zero would
  // prove nothing.
  assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
  await screenshot(page, 'smoke-main-th');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a start-up step that fails leaves the page blank and logs why', async () => {
  const context = await newAppContext(browser);
  // No preferences store: every read of the browser's storage fails.
  await context.addInitScript({
    content: `Storage.prototype.getItem = function () { throw new Error('storage is off'); };`,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  // Listening starts before the navigation, since a message logged during loading would otherwise
  // be missed.
  const failure = page.waitForEvent('console', {
    predicate: (message) =>
      message.type() === 'error' && message.text().includes('Start-up failed'),
  });

  await page.goto(baseUrl);
  await failure;
  assert.equal(await page.locator('#root').innerText(), '');
  // Uses some, so further errors beside the start-up one are tolerated.
  assert.ok(errors.some((e) => e.includes('Start-up failed')));
  await screenshot(page, 'smoke-start-up-failed');
  await context.close();
});
