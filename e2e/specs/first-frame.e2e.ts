/**
 * The first screen is in the page itself: without JavaScript the home's frame
 * shows; before the script has arrived the frame the app is about to draw
 * shows (and none where it would draw something else); once the app draws,
 * the frame goes in the same task, the page does not move (CLS) and what is
 * drawn is what the frame showed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newAppContext, watchErrors } from '../support/app';
import { differingPixels } from '../support/pixels';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const urlOf = (path: string) => new URL(path, baseUrl).toString();

/** The frames left in the page and the one shown. */
function frames(page: Page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('.app-frame')];
    const shown = all.filter((frame) => getComputedStyle(frame).display !== 'none');
    return { count: all.length, shown: shown.map((frame) => frame.dataset.frame) };
  });
}

/** The app's script never arrives: what shows is the page as it came. */
async function withoutScript(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  return page;
}

test('without JavaScript the page shows the home frame: title and search box', async () => {
  for (const width of [390, 1280]) {
    const context = await browser.newContext({
      viewport: { width, height: 844 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto(urlOf('/'));
    assert.deepEqual((await frames(page)).shown, [width > 700 ? 'home-wide' : 'home-390']);
    const frame = page.locator('.app-frame:visible');
    await frame.getByText('English Dictionary', { exact: true }).waitFor();
    await frame.getByText('What are you looking for?', { exact: true }).waitFor();
    assert.equal(await frame.locator('[role="search"]').count(), 1);
    // The frame covers the window: nothing of it is laid out at zero size.
    const box = await frame.boundingBox();
    assert.deepEqual(box && [box.width, box.height], [width, 844]);
    await context.close();
  }
});

test('before the script, the frame of the page the app will draw shows, and none where it differs', async () => {
  const cases: {
    name: string;
    path: string;
    stored: Record<string, string>;
    width?: number;
    dark?: boolean;
    shown: string[];
  }[] = [
    { name: 'first visit', path: '/', stored: {}, shown: ['introduction-390'] },
    { name: 'first visit to a word', path: '/word/run', stored: {}, shown: ['introduction-390'] },
    { name: 'returning', path: '/', stored: { initScreen: 'true' }, shown: ['home-390'] },
    { name: 'a word', path: '/word/run', stored: { initScreen: 'true' }, shown: ['word-390'] },
    {
      name: 'wide window',
      path: '/word/run',
      stored: { initScreen: 'true' },
      width: 1280,
      shown: ['word-wide'],
    },
    { name: 'the search page', path: '/search?q=run', stored: { initScreen: 'true' }, shown: [] },
    // A term handed over from outside opens the search, not the home.
    { name: 'a term from outside', path: '/?q=run', stored: { initScreen: 'true' }, shown: [] },
    {
      name: 'Thai',
      path: '/',
      stored: { initScreen: 'true', app_locale: '"th"' },
      shown: [],
    },
    { name: 'dark scheme', path: '/', stored: { initScreen: 'true' }, dark: true, shown: [] },
    {
      name: 'light chosen in a dark browser',
      path: '/',
      stored: { initScreen: 'true', app_appearance: '"light"' },
      dark: true,
      shown: ['home-390'],
    },
    {
      name: 'larger text',
      path: '/',
      stored: { initScreen: 'true', app_text_size: '"large"' },
      shown: [],
    },
    { name: 'a width not drawn', path: '/', stored: { initScreen: 'true' }, width: 391, shown: [] },
    {
      name: 'unreadable stored values',
      path: '/',
      stored: { initScreen: '{', app_locale: '{' },
      shown: ['introduction-390'],
    },
  ];
  for (const { name, path, stored, width = 390, dark = false, shown } of cases) {
    const context = await browser.newContext({
      viewport: { width, height: 844 },
      colorScheme: dark ? 'dark' : 'light',
    });
    await context.addInitScript((pairs: [string, string][]) => {
      for (const [key, value] of pairs)
        localStorage.setItem(key === 'initScreen' ? 'initScreen6.4' : key, value);
    }, Object.entries(stored));
    const page = await withoutScript(context);
    await page.goto(urlOf(path));
    // Only the chosen frame is left in the page.
    assert.deepEqual(await frames(page), { count: shown.length, shown }, name);
    await context.close();
  }
});

/** Counts the page's layout shifts from its start (CLS as a sum: one short start is one window). */
async function watchShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
      }[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shiftOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );

/**
 * The page as first drawn, with the services never answering so that it stays
 * so: from its frame alone, or from the app once it has taken over; and the
 * layout shift until then.
 */
async function firstDrawing(
  context: BrowserContext,
  path: string,
  script: boolean,
): Promise<{ shot: Buffer; shift: number }> {
  await watchShifts(context);
  const page = script ? await context.newPage() : await withoutScript(context);
  const host = new URL(baseUrl);
  await page.route(
    (url) => url.hostname !== host.hostname || url.port !== host.port,
    () => {},
  );
  await page.goto(urlOf(path));
  if (script)
    await page.waitForFunction(
      () =>
        document.querySelector('.app-frame') === null &&
        document.getElementById('root')?.firstElementChild,
    );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  const shift = await shiftOf(page);
  // Pictures come after the first drawing, in the frame as in the app: both are left out.
  await page.addStyleTag({ content: '*{background-image:none !important}' });
  return { shot: await page.screenshot(), shift };
}

test('the app first draws what its frame showed, and nothing moves as it takes over', async () => {
  for (const { path, initScreen, width } of [
    { path: '/', initScreen: false, width: 390 },
    { path: '/', initScreen: true, width: 390 },
    { path: '/', initScreen: true, width: 1280 },
    { path: '/word/run', initScreen: true, width: 390 },
  ]) {
    const drawn = [];
    for (const script of [false, true]) {
      const context = await newAppContext(browser, { initScreen }, { width, height: 800 });
      drawn.push(await firstDrawing(context, path, script));
      await context.close();
    }
    const [frame, app] = drawn;
    const name = `${path} at ${width} (introduction ${initScreen ? 'done' : 'not done'})`;
    assert.equal(differingPixels(frame.shot, app.shot).count, 0, `${name}: the app differs`);
    assert.ok(app.shift <= 0.02, `${name}: layout shift ${app.shift}`);
  }
});

test('once the app has drawn, the frame is gone and a word page does not move as it fills', async () => {
  for (const path of ['/word/run', '/']) {
    const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
    await watchShifts(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(urlOf(path));
    await page.waitForFunction(() => document.querySelector('.app-frame') === null);
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await frames(page), { count: 0, shown: [] }, path);
    assert.deepEqual(errors, [], path);
    if (path === '/') {
      // One search box: the frame's is gone, the app's is the only one.
      assert.equal(await page.locator('[role="search"]').count(), 1);
    } else {
      await page.getByRole('heading', { name: 'run', exact: true }).waitFor();
      await page.waitForTimeout(500);
      const shift = await shiftOf(page);
      assert.ok(shift <= 0.02, `${path}: layout shift ${shift}`);
    }
    await context.close();
  }
});
