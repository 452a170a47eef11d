/**
 * Links in a word's lines whose address a frame would read differently from
 * the app: `http:/x` resolves against the app's own page, so it must never
 * become a link, and a real address reaches the frame in its parsed form,
 * sandboxed away from the app's storage when it is on the app's origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  baseUrl,
  browserForTestFile,
  newAppContext,
  openApp,
  shown,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

const appOrigin = new URL(baseUrl).origin;
// The same address as the app's origin, written in capitals: the frame gets the parsed form.
const ownAddress = `${appOrigin.toUpperCase()}/privacy`;

test('an odd address in a word line is plain text; a real one reaches the frame parsed and sandboxed', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  // The content service's answer for the entry gets two more anchors in its third line.
  await page.route('**/api/v1/application/word/28/slug/**', async (route) => {
    const response = await route.fetch();
    const entries = (await response.json()) as unknown;
    if (!Array.isArray(entries)) return route.fulfill({ response });
    for (const entry of entries as { line_three: string }[]) {
      entry.line_three += ` <a href="http:/x">odd</a> <a href="HTTP:/x">odder</a> <a href="${ownAddress}">own</a>`;
    }
    await route.fulfill({ response, json: entries });
  });
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('frame-probe', 'secret'));

  await page.getByText('Type keyword here...', { exact: true }).first().click();
  const input = page.locator('input[placeholder="Type keyword here..."]:visible');
  await input.pressSequentially('apple', { delay: 30 });
  await shown(page, 'search-result-row').first().click();
  const lines = shown(page, 'word-define-list');
  await lines.waitFor({ timeout: 15_000 });

  // Shown as text, never as a link that the frame would load from the app's origin.
  await lines.getByText('odd', { exact: true }).first().waitFor();
  assert.equal(await lines.locator('[role="link"]', { hasText: /^odd/ }).count(), 0);
  assert.equal(await lines.locator('[role="link"]', { hasText: /^odder/ }).count(), 0);

  await lines.locator('[role="link"]', { hasText: 'own »' }).first().click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${appOrigin}/privacy`);
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.includes('allow-same-origin'), 'a page of the app origin runs opaque');
  const inside = page.frameLocator('iframe');
  await inside.locator('body').waitFor();
  const read = await (await frame.elementHandle())!.contentFrame().then((f) =>
    f!.evaluate(() => {
      try {
        return localStorage.getItem('frame-probe') ?? 'nothing';
      } catch {
        return 'refused';
      }
    }),
  );
  assert.equal(read, 'refused');
  // The framed page (the app itself, on its own origin) runs as an opaque origin: it is
  // refused storage, and its cross-origin font requests, and says so.
  const refusedToOpaqueOrigin = [
    /lacks the 'allow-same-origin' flag/,
    /Access to font at '[^']*\/fonts\/[^']*' from origin 'null' has been blocked by CORS policy/,
    /Failed to load resource: net::ERR_FAILED \([^)]*\/fonts\/[^)]*\)/,
  ];
  assert.deepEqual(
    errors.filter((e) => !refusedToOpaqueOrigin.some((refused) => refused.test(e))),
    [],
  );
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
});
