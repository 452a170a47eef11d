/**
 * A network that is up but does not reach the services (a captive Wi-Fi, a
 * blocked host): the browser keeps saying it is online, every request to the
 * services fails. The home says it cannot reach them, each section that
 * failed says so with "Try again", and they fill once the services are back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { baseUrl, browserForTestFile, newAppContext, openApp } from '../support/app';
import { texts } from '../support/texts';
import { compareScreen } from '../support/pixels';

const browser = browserForTestFile();

const sections = ['new-arrival', 'hit', 'articles', 'categories'] as const;
const failed = (page: Page, section: (typeof sections)[number]) =>
  page.locator(`[data-testid="${section}-failed"]:visible`);

/** Every request that leaves the app's own host is refused, as a blocked host refuses it. */
const appOrigin = new URL(baseUrl).origin;
const toServices = (url: URL) => url.origin !== appOrigin;
const refuse = (route: Route) => route.abort('connectionrefused');

for (const language of ['en', 'th'] as const) {
  const say = texts[language];

  test(`with the services out of reach the home says so and recovers (${language})`, async () => {
    const context = await newAppContext(browser, { initScreen: true, languageCode: language });
    const page = await context.newPage();
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(`${error.name}: ${error.message}`));
    await context.route(toServices, refuse);

    await openApp(page);
    await page.getByText(say.offline, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => navigator.onLine), true);
    for (const section of sections) {
      await failed(page, section).waitFor();
      assert.ok((await failed(page, section).innerText()).includes(say.retry), section);
    }
    const { outcome } = await compareScreen(page, `home-unreachable-${language}`);
    assert.ok(outcome === 'written' || outcome === 0, `home-unreachable-${language}: ${outcome}`);

    // The services are back: one "Try again" gets an answer, and the rest reload by themselves.
    await context.unroute(toServices, refuse);
    await failed(page, 'categories').getByText(say.retry, { exact: true }).click();
    for (const row of ['letter-row-1', 'hit-row', 'new-arrival-row', 'article-row-1'])
      await page.locator(`[data-testid="${row}"]:visible`).waitFor({ timeout: 15_000 });
    for (const section of sections) assert.equal(await failed(page, section).count(), 0);
    await page.getByText(say.offline, { exact: true }).waitFor({ state: 'detached' });

    assert.deepEqual(crashes, []);
    await context.close();
  });

  test(`list pages out of reach show the failure with "Try again", never an empty page (${language})`, async () => {
    const context = await newAppContext(browser, { initScreen: true, languageCode: language });
    const page = await context.newPage();
    await context.route(toServices, refuse);
    for (const [path, row] of [
      ['category/a', 'category-word-row'],
      ['popular/100', 'hit-row'],
      ['article/no-such-article', null],
    ] as const) {
      await openApp(page, path);
      const failure = page.locator('[data-testid="failure"]:visible');
      await failure.waitFor({ timeout: 15_000 });
      const retry = failure.getByText(say.retry, { exact: true });
      await retry.waitFor();
      if (row === null) continue;
      // Back in reach: "Try again" fills the page.
      await context.unroute(toServices, refuse);
      await retry.click();
      await page.locator(`[data-testid="${row}"]:visible`).first().waitFor({ timeout: 15_000 });
      await context.route(toServices, refuse);
    }
    await context.close();
  });
}
