/**
 * Every screen, in English and in Thai, at 390×844 with the sample service's
 * fixed data, compared pixel by pixel with the pictures stored in
 * e2e/screens/. When a change is meant to alter a screen, store the new
 * pictures deliberately: E2E_UPDATE_SCREENSHOTS=1 npm run test:e2e -- screens
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForTestFile, newAppContext, openApp, shown } from '../support/app';
import { texts } from '../support/texts';
import { allowedPixels, compareScreen, type Comparison } from '../support/pixels';

const browser = browserForTestFile();

/** Compares every screen of one path and reports them all before failing. */
class Screens {
  private readonly results: (Comparison & { readonly allowed: number })[] = [];

  constructor(
    private readonly page: Page,
    private readonly language: 'en' | 'th',
  ) {}

  /**
   * `masked`: selectors of what is painted over before comparing; `allowed`: how
   * many pixels may differ beyond the anti-aliasing that is never counted.
   */
  async check(name: string, masked: string[] = [], allowed = allowedPixels): Promise<void> {
    const result = await compareScreen(this.page, `${name}-${this.language}`, masked);
    this.results.push({ ...result, allowed });
  }

  report(t: TestContext): void {
    const written = this.results.filter((r) => r.outcome === 'written').map((r) => r.name);
    if (written.length > 0) t.diagnostic(`stored new pictures: ${written.join(', ')}`);
    const moved = this.results.filter(
      (r): r is Comparison & { outcome: number; allowed: number } =>
        typeof r.outcome === 'number' && r.outcome > r.allowed,
    );
    assert.deepEqual(
      moved.map((r) => `${r.name}: ${r.outcome} pixels differ${r.detail ? ` (${r.detail})` : ''}`),
      [],
      'screens differ from the stored pictures (see e2e/artifacts/screens/)',
    );
  }
}

async function back(page: Page): Promise<void> {
  await shown(page, 'page-back').click();
  await shown(page, 'home-screen').waitFor();
}

async function tab(page: Page, name: 'Home' | 'SearchTab' | 'Likes' | 'Setting'): Promise<void> {
  await shown(page, `tab-${name}`).click();
}

for (const language of ['en', 'th'] as const) {
  const say = texts[language];

  test(`the introduction pages and the language dialog look as stored (${language})`, async (t) => {
    const context = await newAppContext(browser, language === 'th' ? { languageCode: 'th' } : {});
    const page = await context.newPage();
    const screens = new Screens(page, language);
    await openApp(page);
    await page.getByText(say.firstIntro, { exact: true }).waitFor();
    await screens.check('introduction-1');
    for (const n of [2, 3]) {
      await page.getByText(say.next, { exact: true }).click();
      await page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
      }, `intro-page-${n}`);
      await screens.check(`introduction-${n}`);
    }
    await page.getByText(say.start, { exact: true }).click();
    await page.getByText(say.dialog, { exact: false }).waitFor();
    await screens.check('language-dialog');
    await context.close();
    screens.report(t);
  });

  test(`the main screens look as stored (${language})`, async (t) => {
    const context = await newAppContext(browser, { initScreen: true, languageCode: language });
    const page = await context.newPage();
    const screens = new Screens(page, language);
    // One date for every run: the word of the day follows the date. Time still
    // flows from there, as the lists' batched drawing needs.
    await page.clock.install({ time: new Date(2026, 0, 15, 10, 0, 0) });
    await openApp(page);

    // Home, top and further down, once every row has loaded.
    for (const row of [
      'word-of-the-day',
      'new-arrival-row',
      'hit-row',
      'article-row-1',
      'article-row-2',
      'letter-row-1',
      'letter-row-2',
      'category-list-row',
    ])
      await shown(page, row).waitFor({ timeout: 30_000 });
    await screens.check('home');
    // Short of the page's end (about 533 px down), which moves by a pixel or two
    // between loads: a scroll clamped there would move the picture with it.
    await shown(page, 'home-scroll').evaluate((el) => el.scrollBy(0, 500));
    // The article thumbnails are the service's photographs scaled into small cards:
    // their resampling differs by a pixel row between runs, so they are painted
    // over; the cards' boxes, titles and places still count.
    // The first title line of the second article row shifts by a subpixel between
    // loads (about 470 pixels of glyph edges, English only): allowed up to 800.
    await screens.check('home-rows', ['[data-testid="article-card-picture"]'], 800);
    await shown(page, 'home-scroll').evaluate((el) => el.scrollTo(0, 0));

    // Popular words.
    await shown(page, 'hit-tag-100').click();
    await page.getByText(say.popular, { exact: true }).waitFor();
    await shown(page, 'hit-row').first().waitFor({ timeout: 15_000 });
    await screens.check('popular');
    await back(page);

    // An article.
    const article = shown(page, 'article-row-1');
    const articleTitle = (await article.innerText()).split('\n')[0].trim();
    await article.getByText(articleTitle).first().click();
    await page.getByText(say.readMore, { exact: true }).waitFor({ timeout: 15_000 });
    await screens.check('article');
    await back(page);

    // A letter and a named list.
    await shown(page, 'letter-row-1').getByText('B', { exact: true }).click();
    await page.getByText(say.viewAll, { exact: true }).waitFor({ timeout: 15_000 });
    await screens.check('category-letter');
    await back(page);
    const list = shown(page, 'category-list-row');
    const listTitle = (await list.innerText()).split('\n')[0].trim();
    await list.getByText(listTitle, { exact: true }).click();
    await shown(page, 'category-word-row').first().waitFor({ timeout: 15_000 });
    await screens.check('category-list');
    await back(page);

    // Search: empty, one word with its variants, a page of results, nothing found.
    await page.getByText(say.searchHint, { exact: true }).first().click();
    const input = page.locator(`input[placeholder="${say.searchHint}"]:visible`);
    await input.waitFor();
    await shown(page, 'blank-widget').waitFor();
    await screens.check('search-empty');
    await input.pressSequentially('run', { delay: 20 });
    await shown(page, 'alternative-search').waitFor({ timeout: 15_000 });
    await screens.check('search-word');
    await shown(page, 'alternative-search').getByText('run*', { exact: true }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-result-row"]').length === 20,
      null,
      { timeout: 15_000 },
    );
    await screens.check('search-results');
    await input.fill('');
    await input.pressSequentially('zzzzqx', { delay: 20 });
    await page.getByText('"zzzzqx"', { exact: false }).first().waitFor({ timeout: 15_000 });
    await screens.check('search-not-found');
    await input.fill('');
    await input.pressSequentially('run', { delay: 20 });
    await shown(page, 'alternative-search').waitFor({ timeout: 15_000 });

    // A word, at its top and at its end; its heart set for the favourites below.
    await shown(page, 'search-result-row').first().click();
    await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
    await shown(page, 'favorite-heart-outlined').waitFor({ timeout: 15_000 });
    await screens.check('word-detail');
    await shown(page, 'neighbour-row').scrollIntoViewIfNeeded();
    await screens.check('word-detail-end');
    await shown(page, 'word-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await shown(page, 'favorite-heart-outlined').click();
    await shown(page, 'favorite-heart-filled').waitFor();
    await screens.check('word-detail-favourite');
    await shown(page, 'word-detail-back').click();
    await shown(page, 'search-back').click();

    // Favourites with that word, then empty again.
    await tab(page, 'Likes');
    await page.getByText(say.likes, { exact: true }).waitFor();
    await shown(page, 'favorite-row').first().waitFor();
    await page.getByText(say.reviewOne, { exact: true }).waitFor();
    await screens.check('likes');

    // Its review card, front and back, left without a grade.
    await page.getByText(say.reviewOne, { exact: true }).click();
    await page.getByText(say.showAnswer, { exact: true }).waitFor({ timeout: 15_000 });
    await screens.check('review-front');
    await page.getByText(say.showAnswer, { exact: true }).click();
    await shown(page, 'review-grade-4').waitFor();
    await screens.check('review-back');
    await shown(page, 'review-back').click();
    await page.getByText(say.reviewOne, { exact: true }).waitFor();

    await shown(page, 'favorite-remove').click();
    await shown(page, 'blank-widget').waitFor();
    await page.getByText(say.nothingToReview, { exact: true }).waitFor();
    // The removal's Undo notice goes by itself after a few seconds (it loads late:
    // first wait for it to come).
    await shown(page, 'undo-notice').waitFor({ timeout: 15_000 });
    await shown(page, 'undo-notice').waitFor({ state: 'detached', timeout: 15_000 });
    await screens.check('likes-empty');

    // The search tab and the settings.
    await tab(page, 'SearchTab');
    await page.locator(`input[placeholder="${say.searchHint}"]:visible`).waitFor();
    await screens.check('search-tab');
    await tab(page, 'Setting');
    await page.getByText(say.settings, { exact: true }).waitFor();
    await screens.check('settings');

    // The in-app browser on the web site.
    await page.getByRole('link', { name: /\/a\// }).first().click();
    await page.locator('iframe').waitFor();
    await page.getByTestId('browser-progress').waitFor({ state: 'detached', timeout: 15_000 });
    await screens.check('browser');

    await context.close();
    screens.report(t);
  });
}
