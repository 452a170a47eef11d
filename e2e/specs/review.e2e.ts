/**
 * Learning the favourites: three hearts give "Review (3)", a review through
 * every card (by pointer and by keys) counts words and ends with "All done
 * for today", the count stays 0 after a reload and comes back once the clock
 * has moved on. A removed favourite comes back with its card by Undo. The
 * Anki file downloads from the settings with its headers.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AnkiCollection, parseAnkiText } from '../../test/anki-text-import';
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

const DAY = 24 * 60 * 60_000;
/** A morning, so that cards graded today are not due again before midnight. */
const start = new Date(2026, 2, 10, 8, 0).getTime();

async function tab(page: Page, name: 'Home' | 'Likes' | 'Setting'): Promise<void> {
  await shown(page, `tab-${name}`).click();
}

/** Looks each word up from the home screen and sets its heart. */
async function addFavourites(
  page: Page,
  words: readonly string[],
  placeholder = 'Type keyword here...',
): Promise<void> {
  for (const word of words) {
    await tab(page, 'Home');
    const input = await openSearchFromHome(page, placeholder);
    await input.pressSequentially(word, { delay: 30 });
    const row = shown(page, 'search-result-row').filter({ hasText: word }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await shown(page, 'favorite-heart-outlined').click({ timeout: 15_000 });
    await shown(page, 'favorite-heart-filled').waitFor();
    await shown(page, 'word-detail-back').click();
    await shown(page, 'search-back').click();
  }
}

/**
 * A recording speech synthesis with an American voice. Given as text: a
 * function would be sent through the test's compiler, whose helpers the page
 * does not have.
 */
const recordingSpeech = `
  (() => {
    const spoken = [];
    const voice = { lang: 'en-US', name: 'en-US', voiceURI: 'en-US', default: true, localService: true };
    const synth = {
      speaking: false, pending: false, paused: false, onvoiceschanged: null,
      getVoices: () => [voice],
      speak(utterance) {
        spoken.push(utterance.text);
        setTimeout(() => utterance.onend && utterance.onend(new Event('end')), 0);
      },
      cancel() {}, pause() {}, resume() {},
      addEventListener() {}, removeEventListener() {}, dispatchEvent: () => true,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, '__spoken', { value: spoken });
  })();
`;

/** The review's count lines under the card: "2 of 3 words", "1 still learning". */
async function progress(page: Page): Promise<string> {
  return (await shown(page, 'review-progress').innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits for a card's front and gives its headword. */
async function front(page: Page): Promise<string> {
  await page.getByText('Show answer', { exact: true }).waitFor();
  return (await shown(page, 'review-headword').innerText()).trim();
}

test('three favourites are three to review, counted in words; keys work; Undo brings a removed one back with its card', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  await context.addInitScript({ content: recordingSpeech });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: start });
  await openApp(page);
  const words = ['water', 'stone', 'river'];
  await addFavourites(page, words);

  await tab(page, 'Likes');
  await page.getByText('Review (3)', { exact: true }).waitFor();
  await screenshot(page, 'likes-review-en');
  await page.getByText('Review (3)', { exact: true }).click();
  await shown(page, 'review-headword').waitFor({ timeout: 15_000 });
  await screenshot(page, 'review-front-en');

  // The first word: its speaker says it; Space turns it, 1 is Again.
  const first = await front(page);
  assert.equal(await progress(page), '1 of 3 words');
  await shown(page, 'review-speak-headword').click();
  await page.waitForFunction(() => (window as never as { __spoken: string[] }).__spoken.length > 0);
  assert.deepEqual(
    await page.evaluate(() => (window as never as { __spoken: string[] }).__spoken),
    [first],
  );
  // Space on a focused button presses that button, as everywhere: the pointer moves off it first.
  await shown(page, 'review-headword').click();
  await page.keyboard.press('Space');
  await page.getByText('Again', { exact: true }).waitFor();
  await screenshot(page, 'review-back-en');
  await page.keyboard.press('1');

  // The second by pointer, graded Easy.
  const second = await front(page);
  assert.notEqual(second, first);
  assert.equal(await progress(page), '2 of 3 words 1 still learning');
  await page.getByText('Show answer', { exact: true }).click();
  // "water" and "stone" have several senses: the back shows the first two.
  await shown(page, 'review-sense-2').waitFor();
  assert.equal(await shown(page, 'review-sense-3').count(), 0);
  await page.getByText('Easy', { exact: true }).click();

  // The third by keys, Easy.
  const third = await front(page);
  assert.equal(await progress(page), '3 of 3 words 1 still learning');
  await page.keyboard.press('Space');
  await page.getByText('Easy', { exact: true }).waitFor();
  await page.keyboard.press('4');

  // The first comes back within the review; still three words.
  assert.equal(await front(page), first);
  assert.equal(await progress(page), '3 of 3 words 1 still learning');
  await page.keyboard.press('Space');
  await page.getByText('Easy', { exact: true }).waitFor();
  await page.keyboard.press('4');

  const seen = [first, second, third];
  // Each favourite once (a search row may hold a longer headword than the term).
  assert.equal(new Set(seen).size, 3);
  for (const word of words)
    assert.ok(
      seen.some((h) => h.toLowerCase().includes(word)),
      word,
    );
  await page.getByText('All done for today', { exact: true }).waitFor();
  await page.getByText('3 words reviewed', { exact: true }).waitFor();
  await screenshot(page, 'review-done-en');

  await shown(page, 'review-back').click();
  await page.getByText('Nothing to review today', { exact: true }).waitFor();
  await screenshot(page, 'likes-nothing-en');

  // Removed from Likes and taken back: the word returns with its card, so it is still not due.
  const rows = shown(page, 'favorite-row');
  await rows.nth(2).waitFor();
  await shown(page, 'favorite-remove').first().click();
  await shown(page, 'undo-notice').waitFor();
  assert.equal(await rows.count(), 2);
  await screenshot(page, 'likes-undo-en');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await rows.nth(2).waitFor();
  await shown(page, 'undo-notice').waitFor({ state: 'detached' });
  await page.getByText('Nothing to review today', { exact: true }).waitFor();

  // The heart on the word page, the same way.
  await rows.first().click();
  await shown(page, 'favorite-heart-filled').click({ timeout: 15_000 });
  await shown(page, 'favorite-heart-outlined').waitFor();
  await shown(page, 'undo-notice').waitFor();
  await screenshot(page, 'word-undo-en');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await shown(page, 'favorite-heart-filled').waitFor();
  await shown(page, 'word-detail-back').click();
  await rows.nth(2).waitFor();
  assert.equal(await rows.count(), 3);
  await page.getByText('Nothing to review today', { exact: true }).waitFor();

  // Kept on the device: still nothing after a reload the same day.
  await page.reload();
  await openApp(page);
  await tab(page, 'Likes');
  await shown(page, 'favorite-row').first().waitFor();
  await page.getByText('Nothing to review today', { exact: true }).waitFor();
  assert.equal(await shown(page, 'review-button').getAttribute('aria-disabled'), 'true');

  // Weeks later they are due again.
  await page.clock.setSystemTime(start + 60 * DAY);
  await page.reload();
  await openApp(page);
  await tab(page, 'Likes');
  await page.getByText('Review (3)', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Thai review, and the Anki file downloaded from the settings', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'th' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.clock.install({ time: start });
  await openApp(page);
  const words = ['water', 'stone'];
  await addFavourites(page, words, 'พิมพ์คำค้นหา...');

  await tab(page, 'Likes');
  await page.getByText('ทบทวน (2)', { exact: true }).waitFor();
  await screenshot(page, 'likes-review-th');
  await page.getByText('ทบทวน (2)', { exact: true }).click();
  await page.getByText('ดูคำตอบ', { exact: true }).click();
  await page.getByText('ง่าย', { exact: true }).waitFor();
  await screenshot(page, 'review-back-th');
  await shown(page, 'review-back').click();

  await tab(page, 'Setting');
  await page.getByText('ส่งออกไปยัง Anki', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'setting-anki-th');
  const download = page.waitForEvent('download');
  await page.getByText('ส่งออกไปยัง Anki', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'favourites-anki-2026-03-10.txt');
  const text = await readFile(await file.path(), 'utf8');
  const { header, records } = parseAnkiText(text);
  assert.deepEqual(
    [header.separator, header.html, header.notetype, header.deck, header.guidColumn],
    ['\t', true, 'Basic', 'English Dictionary', 1],
  );
  assert.equal(records.length, 2);
  for (const record of records) assert.equal(record.length, 4);
  const fronts = records.map((record) => record[1].toLowerCase());
  for (const word of words)
    assert.ok(
      fronts.some((front) => front.includes(word)),
      word,
    );
  // Imported twice: still one note per word.
  const collection = new AnkiCollection();
  collection.importText(text);
  collection.importText(text);
  assert.equal(collection.notes.length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
