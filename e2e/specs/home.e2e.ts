/**
 * The home page with real data: every row loads, and each kind of item opens
 * its screen (search, popular words, a word, an article, a category).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appName,
  browserForTestFile,
  newAppContext,
  openApp,
  screenshot,
  shown,
  watchErrors,
} from '../support/app';

const browser = browserForTestFile();

/** The texts of a horizontal row's tags, or of its cards. */
async function rowTexts(row: Locator): Promise<string[]> {
  const text = await row.innerText();
  return text
    .split('\n')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

async function back(page: Page): Promise<void> {
  await shown(page, 'page-back').click();
  await shown(page, 'home-screen').waitFor();
}

for (const language of ['en', 'th'] as const) {
  test(`the home rows load and each opens its screen (${language})`, async () => {
    const texts =
      language === 'en'
        ? {
            title: 'Category',
            popular: 'The 100 most common words',
            article: 'Article',
            readMore: 'Read more »',
            viewAll: 'View all »',
            offline: 'No internet connection.',
          }
        : {
            title: 'หมวดหมู่',
            popular: 'ที่นิยมใช้ 100 คำ',
            article: 'บทความน่ารู้',
            readMore: 'อ่านเพิ่มเติม »',
            viewAll: 'ดูทั้งหมด »',
            offline: 'ไม่มีการเชื่อมต่ออินเตอร์เน็ต',
          };
    const context = await newAppContext(browser, { initScreen: true, languageCode: language });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openApp(page);

    for (const row of [
      'new-arrival-row',
      'hit-row',
      'article-row-1',
      'article-row-2',
      'letter-row-1',
      'letter-row-2',
      'category-list-row',
    ]) {
      // The first answers of a freshly started service take longest.
      await shown(page, row).waitFor({ timeout: 30_000 });
    }
    await page.getByText(/^100 .*ที่นิยมใช้$/).waitFor();
    await screenshot(page, `home-${language}`);
    await shown(page, 'home-scroll').evaluate((el) => el.scrollBy(0, 700));
    await screenshot(page, `home-rows-${language}`);
    await shown(page, 'home-scroll').evaluate((el) => el.scrollTo(0, 0));

    // Popular words: ranked from #1 under the fixed heading, also when 200 are asked for.
    await shown(page, 'hit-tag-200').click();
    await page.getByText(texts.popular, { exact: true }).waitFor();
    await shown(page, 'hit-row').first().waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'hit-row').first().getByText('#1', { exact: true }).count(), 1);
    await screenshot(page, `hit-${language}`);
    await back(page);

    // A new word opens its entry.
    const newWord = (await rowTexts(shown(page, 'new-arrival-row')))[0];
    await shown(page, 'new-arrival-row').getByText(newWord, { exact: true }).click();
    await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
    await shown(page, 'word-detail-back').click();
    await shown(page, 'home-screen').waitFor();

    // So does a popular word.
    const hitWord = (await rowTexts(shown(page, 'hit-row')))[0];
    await shown(page, 'hit-row').getByText(hitWord, { exact: true }).click();
    await shown(page, 'word-define-list').waitFor({ timeout: 15_000 });
    await shown(page, 'word-detail-back').click();
    await shown(page, 'home-screen').waitFor();

    // An article.
    const articleTitle = (await rowTexts(shown(page, 'article-row-1')))[0];
    await shown(page, 'article-row-1').getByText(articleTitle).first().click();
    await page.getByText(texts.readMore, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(texts.article, { exact: true }).waitFor();
    await screenshot(page, `article-${language}`);
    await back(page);

    // A letter, headed in capitals.
    await shown(page, 'letter-row-1').getByText('B', { exact: true }).click();
    await page.getByText(texts.title, { exact: true }).waitFor();
    await page.getByText(texts.viewAll, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'category-heading').innerText(), 'B');
    assert.equal((await shown(page, 'category-word-row').count()) <= 20, true);
    await screenshot(page, `category-letter-${language}`);
    await back(page);

    // A named list.
    const listTitle = (await rowTexts(shown(page, 'category-list-row')))[0];
    await shown(page, 'category-list-row').getByText(listTitle, { exact: true }).click();
    await shown(page, 'category-word-row').first().waitFor({ timeout: 15_000 });
    await screenshot(page, `category-list-${language}`);
    await back(page);

    // Without a network the bar shows once the loss has held for 3 seconds; the rows stay.
    await context.setOffline(true);
    await page.getByText(texts.offline, { exact: true }).waitFor({ timeout: 10_000 });
    assert.ok(await shown(page, 'hit-row').isVisible());
    await screenshot(page, `home-offline-${language}`);
    await context.setOffline(false);
    await shown(page, 'connectivity-bar').waitFor({ state: 'hidden', timeout: 10_000 });

    // The search box opens the search screen with its own back bar.
    await shown(page, 'home-search-box').click();
    await page.locator('input:visible').waitFor();
    assert.equal(await page.title(), `${language === 'en' ? 'Search' : 'ค้นหา'} – ${appName}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
