/**
 * Ways into the search from outside the app, as the installed web app and
 * the browser offer them: the manifest's share target, its shortcuts and the
 * search engine description. Every one lands on the search page with the
 * term in the field and in the address, searched at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appName,
  baseUrl,
  browserForTestFile,
  newAppContext,
  openApp,
  pathOf,
  screenshot,
  shown,
  waitForPath,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

interface Manifest {
  share_target?: { action: string; method?: string; params: Record<string, string> };
  shortcuts?: { name: string; url: string; icons: { src: string }[] }[];
}

/** The manifest the page links, as served. */
async function servedManifest(page: Page): Promise<Manifest> {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href, 'the page links a manifest');
  const response = await page.request.get(new URL(href, baseUrl).toString());
  assert.equal(response.status(), 200);
  return (await response.json()) as Manifest;
}

/** The search field on screen and its text. */
async function searchField(page: Page): Promise<string> {
  const input = page.locator('input[placeholder="Type keyword here..."]:visible');
  await input.waitFor();
  return input.inputValue();
}

test('text shared to the installed app opens the search with it and its results', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  const manifest = await servedManifest(page);
  const target = manifest.share_target;
  assert.ok(target, 'the manifest has a share target');
  assert.equal(target.method ?? 'GET', 'GET');
  assert.ok(target.params.text, 'the share target takes text');

  // What a browser opens when text (and the page it came from) is shared to the app.
  const shared = new URLSearchParams({
    [target.params.text]: '“house” https://news.example/story?id=1',
    ...(target.params.url ? { [target.params.url]: 'https://news.example/story?id=1' } : {}),
  });
  const started = Date.now();
  await openApp(page, `${target.action.replace(/^\//, '')}?${shared}`);
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  assert.equal(await searchField(page), 'house');
  await waitForPath(page, '/search?q=house');
  // Searched at once: no typing pause to wait out (a generous bound on a busy machine).
  assert.ok(Date.now() - started < 15_000);
  await screenshot(page, 'look-up-shared-text');

  // The word looked up is in the recent words.
  await page.locator('input[placeholder="Type keyword here..."]:visible').fill('');
  const recent = shown(page, 'recent-word-row').first();
  await recent.waitFor({ timeout: 10_000 });
  assert.equal((await recent.innerText()).split('\n')[0].trim().toLowerCase(), 'house');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a share without text opens the search empty; a very long one is cut with a notice', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);

  await openApp(page, `search?${new URLSearchParams({ url: 'https://news.example/' })}`);
  assert.equal(await searchField(page), '');
  await shown(page, 'search-screen').waitFor();
  assert.equal(await shown(page, 'search-loading').count(), 0);

  const long = 'house '.repeat(60).trim();
  await openApp(page, `search?${new URLSearchParams({ text: long })}`);
  await shown(page, 'search-term-cut').waitFor();
  assert.match(await shown(page, 'search-term-cut').innerText(), /200 characters/);
  const term = await searchField(page);
  assert.equal(term, long.slice(0, 200).trimEnd());
  await waitForPath(page, `/search?q=${encodeURIComponent(term)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the shortcuts each open their page', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  const { shortcuts = [] } = await servedManifest(page);
  assert.deepEqual(
    shortcuts.map((s) => s.name),
    ['Search', 'Review', 'Word of the day'],
  );
  for (const shortcut of shortcuts)
    for (const icon of shortcut.icons) {
      const response = await page.request.get(new URL(icon.src, baseUrl).toString());
      assert.equal(response.headers()['content-type'], 'image/png', icon.src);
    }

  const [search, review, wordOfTheDay] = shortcuts;
  await openApp(page, search.url.replace(/^\//, ''));
  await shown(page, 'search-screen').waitFor();
  assert.equal(pathOf(page), '/search');

  await openApp(page, review.url.replace(/^\//, ''));
  await shown(page, 'review-screen').waitFor({ timeout: 15_000 });

  // Today's word: the same as the home page's card, on its own word page.
  await openApp(page);
  const headword = (await shown(page, 'word-of-the-day-headword').innerText()).trim();
  await openApp(page, wordOfTheDay.url.replace(/^\//, ''));
  await shown(page, 'word-group').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => location.pathname.startsWith('/word/'), null, {
    timeout: 15_000,
  });
  const title = await shown(page, 'word-group').first().getByRole('heading').first().innerText();
  assert.equal(title.trim(), headword);
  assert.deepEqual(errors, []);
  await context.close();
});

test('browsers can add the dictionary as a search engine', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page, 'word/house');
  const link = page.locator('link[rel="search"]');
  assert.equal(await link.getAttribute('type'), 'application/opensearchdescription+xml');
  assert.equal(await link.getAttribute('title'), appName);
  const href = await link.getAttribute('href');
  assert.ok(href);
  const response = await page.request.get(new URL(href, baseUrl).toString());
  assert.equal(response.status(), 200);
  assert.match(response.headers()['content-type'] ?? '', /xml/);
  const xml = await response.text();

  // Read by the browser's own XML parser: well-formed, in the OpenSearch 1.1 namespace
  // (no functions inside: the page gets the code as text).
  const description = await page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    const ns = 'http://a9.com/-/spec/opensearch/1.1/';
    const root = doc.documentElement;
    return {
      error: doc.getElementsByTagName('parsererror').length > 0,
      root: `${root.namespaceURI} ${root.localName}`,
      shortName: root.getElementsByTagNameNS(ns, 'ShortName')[0]?.textContent ?? null,
      urls: [...root.getElementsByTagNameNS(ns, 'Url')].map((u) => ({
        type: u.getAttribute('type'),
        template: u.getAttribute('template'),
      })),
    };
  }, xml);
  assert.equal(description.error, false);
  assert.equal(description.root, 'http://a9.com/-/spec/opensearch/1.1/ OpenSearchDescription');
  assert.ok(description.shortName && description.shortName.length <= 16);
  const template = description.urls.find((u) => u.type === 'text/html')?.template ?? '';
  assert.ok(template.endsWith('/search?q={searchTerms}'), template);
  assert.equal(
    description.urls.some((u) => u.type === 'application/x-suggestions+json'),
    false,
  );

  // What the browser opens for a term typed in its address bar.
  const searched = new URL(template.replace('{searchTerms}', encodeURIComponent('run')));
  await openApp(page, `${searched.pathname.replace(/^\//, '')}${searched.search}`);
  await shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 });
  assert.equal(await searchField(page), 'run');
  assert.equal(pathOf(page), '/search?q=run');
  await context.close();
});
