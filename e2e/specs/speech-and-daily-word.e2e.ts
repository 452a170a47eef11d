/**
 * Hearing a word, the word of the day, and a search that answers Enter, in
 * the production build. The browser's speech is a stand-in that records what
 * it is asked to say, so the test hears nothing and needs no voices.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { browserForTestFile, newAppContext, openApp, shown, watchErrors } from '../support/app';

const browser = browserForTestFile();

interface Spoken {
  readonly text: string;
  readonly lang: string;
}

/**
 * A recording speech synthesis with an American and a Thai voice. Given as
 * text: a function would be sent through the test's compiler, whose helpers
 * the page does not have.
 */
const recordingSpeech = `
  (() => {
    const spoken = [];
    let current = null;
    const voice = (lang) => ({ lang, name: lang, voiceURI: lang, default: lang === 'en-US', localService: true });
    const end = () => {
      const finished = current;
      current = null;
      if (finished && finished.onend) finished.onend(new Event('end'));
    };
    const synth = {
      speaking: false, pending: false, paused: false, onvoiceschanged: null,
      getVoices: () => [voice('en-US'), voice('th-TH')],
      speak(utterance) {
        end();
        spoken.push({ text: utterance.text, lang: utterance.lang });
        current = utterance;
      },
      cancel: end, pause() {}, resume() {},
      addEventListener() {}, removeEventListener() {}, dispatchEvent: () => true,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, '__spoken', { value: spoken });
  })();
`;

/** A browser with speech but no voices installed: the list stays empty. */
const voicelessSpeech = `
  Object.defineProperty(window, 'speechSynthesis', {
    value: {
      getVoices: () => [], speak() {}, cancel() {},
      addEventListener() {}, removeEventListener() {},
    },
    configurable: true,
  });
`;

async function recordSpeech(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: recordingSpeech });
}

/** Opens the first result for `term` from the home page's search box. */
async function openEntry(page: Page, term: string): Promise<void> {
  await page.getByText('Type keyword here...', { exact: true }).first().click();
  const input = page.locator('input[placeholder="Type keyword here..."]:visible');
  await input.waitFor();
  await input.fill(term);
  await input.press('Enter');
  const row = shown(page, 'search-result-row').first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await shown(page, 'word-group').first().waitFor({ timeout: 30_000 });
}

const spokenIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);

test('the speaker speaks the headword in English, and a second tap stops it', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  await recordSpeech(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await openApp(page);
  await openEntry(page, 'run');
  const listen = page.getByRole('button', { name: 'Listen' }).first();
  await listen.waitFor({ timeout: 30_000 });

  await listen.click();
  await page.waitForFunction(
    () => (window as unknown as { __spoken: Spoken[] }).__spoken.length === 1,
  );
  const [first] = await spokenIn(page);
  assert.equal(first.lang, 'en-US');
  assert.match(first.text, /^run$/i);
  assert.equal(await listen.getAttribute('aria-busy'), 'true');

  await listen.click();
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="speak-headword"]');
    return button?.getAttribute('aria-busy') !== 'true';
  });
  assert.equal((await spokenIn(page)).length, 1);

  // Each example has its own smaller speaker.
  const example = shown(page, 'speak-example').first();
  await example.click();
  await page.waitForFunction(
    () => (window as unknown as { __spoken: Spoken[] }).__spoken.length === 2,
  );
  const [, said] = await spokenIn(page);
  assert.equal(said.lang, 'en-US');
  assert.doesNotMatch(said.text, /<b>/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('without voices there is no speaker', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  await context.addInitScript({ content: voicelessSpeech });
  const page = await context.newPage();
  await openApp(page);
  await openEntry(page, 'run');
  // The voice list is waited for a little while before the buttons are given up.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByRole('button', { name: 'Listen' }).count(), 0);
  await context.close();
});

/** The word of the day's headword on a fresh start at `date`. */
async function wordOfTheDayOn(date: Date, reloads = 0): Promise<string[]> {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await page.clock.setFixedTime(date);
  const seen: string[] = [];
  await openApp(page);
  for (let i = 0; i <= reloads; i++) {
    if (i > 0) await page.reload();
    const headword = shown(page, 'word-of-the-day-headword');
    await headword.waitFor({ timeout: 30_000 });
    seen.push((await headword.innerText()).trim());
  }
  await context.close();
  return seen;
}

test('the word of the day stays over a reload and changes with the date', async () => {
  const [first, again] = await wordOfTheDayOn(new Date(2026, 2, 3, 9, 0), 1);
  assert.ok(first.length > 0);
  assert.equal(again, first);
  // Another day draws another word (two days in a row may rarely agree: try a few).
  const others: string[] = [];
  for (const day of [4, 5, 6]) {
    const [word] = await wordOfTheDayOn(new Date(2026, 2, day, 9, 0));
    others.push(word);
    if (word !== first) break;
  }
  assert.notEqual(others[others.length - 1], first, `always ${first}: ${others.join(', ')}`);
});

test('Enter searches at once: results come while the waits are held still', async () => {
  const context = await newAppContext(browser, { initScreen: true, languageCode: 'en' });
  const page = await context.newPage();
  await openApp(page);
  await page.getByText('Type keyword here...', { exact: true }).first().click();
  const input = page.locator('input[placeholder="Type keyword here..."]:visible');
  await input.waitFor();

  // Time stands still from here: the pauses after typing never end by themselves.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await input.pressSequentially('run');
  await shown(page, 'search-progress').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'search-result-row').count(), 0);

  await input.press('Enter');
  await shown(page, 'search-result-row').first().waitFor({ timeout: 10_000 });
  await shown(page, 'search-progress').waitFor({ state: 'detached' });
  await context.close();
});
