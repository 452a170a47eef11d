/*
 * Follows the settings page's web site link into the in-app browser and back out again. The
 * address read from the link before the click is what the frame must load, and the frame's sandbox
 * must allow scripts but no navigation of the app's own window. Leaving must remove the frame and
 * show the settings page again, with no error collected on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appName,
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

test('the web site link opens the in-app browser in a sandboxed frame, and back closes it', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);

  await page.getByRole('tab', { name: 'Setting', exact: true }).click();
  await page.getByText('Web site :', { exact: true }).waitFor();
  const link = page.getByRole('link', { name: /\/a\// }).first();
  // Named by its address (the drawn text has places to break after each "/").
  const address = ((await link.getAttribute('aria-label')) ?? '').trim();
  await link.click();

  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), address);
  // The attribute is a list separated by spaces, so it is split and whole tokens are compared.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.includes('allow-top-navigation'), 'the page must not navigate the app');
  // Headings on pages kept hidden underneath may match too, hence the filter for visible ones.
  await page
    .getByRole('heading', { name: appName, exact: true })
    .filter({ visible: true })
    .waitFor();
  // The bar disappears once the page has loaded.
  await page.getByTestId('browser-progress').waitFor({ state: 'detached', timeout: 15_000 });
  await screenshot(page, 'browser-web-site');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await frame.waitFor({ state: 'detached' });
  await page.getByText('Web site :', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
