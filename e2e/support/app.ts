/**
 * What the browser tests share: Debian's chromium, a phone-sized page on the
 * served app, the console errors it raised, screenshots and stored settings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

const root = join(__dirname, '..', '..');
export const artifactsDir = join(root, 'e2e', 'artifacts');
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';

/** The configured app name: the document title and the title bars show it. */
export const appName: string = (
  JSON.parse(readFileSync(join(root, 'assets', 'config', '28.json'), 'utf8')) as Record<
    string,
    unknown
  >
)['process.app.name'] as string;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/** Where a test file's tests open their contexts: the one browser of that file. */
export interface TestFileBrowser {
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * Starts the browser before the test file's first test and closes it after
 * its last; call once at the top of the file.
 */
export function browserForTestFile(): TestFileBrowser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    newContext(options) {
      if (browser === undefined) throw new Error('the browser starts before the first test');
      return browser.newContext(options);
    },
  };
}

export interface StoredSettings {
  /** The introduction has been completed. */
  readonly initScreen?: boolean;
  readonly languageCode?: 'en' | 'th';
}

/** The window of a context: a 390×844 phone unless given. */
export interface AppScreen {
  readonly width?: number;
  readonly height?: number;
  /** 2 with half the width is how a phone at 200 % zoom lays out. */
  readonly deviceScaleFactor?: number;
}

/**
 * A fresh profile (empty storage) with a phone-sized window. Settings given
 * are stored before the app first starts, the way the app itself stores them;
 * later reloads keep what the app wrote.
 */
export async function newAppContext(
  browser: TestFileBrowser,
  settings: StoredSettings = {},
  screen: AppScreen = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: screen.width ?? 390, height: screen.height ?? 844 },
    deviceScaleFactor: screen.deviceScaleFactor ?? 1,
    locale: 'en-US',
  });
  const entries: [string, string][] = [];
  if (settings.initScreen !== undefined)
    entries.push(['initScreen6.4', JSON.stringify(settings.initScreen)]);
  if (settings.languageCode !== undefined)
    entries.push(['app_locale', JSON.stringify(settings.languageCode)]);
  if (entries.length > 0) {
    await context.addInitScript((pairs: [string, string][]) => {
      // Init scripts run in every frame; the settings belong to the app's own window.
      if (window.top !== window) return;
      for (const [key, value] of pairs)
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, entries);
  }
  return context;
}

/** Collects the page's console errors and uncaught exceptions from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Opens the app and waits until its first screen has drawn. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(new URL(path, baseUrl).toString(), { waitUntil: 'load' });
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
    null,
    {
      timeout: 30_000,
    },
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The element with this test id that is on screen (hidden tabs keep theirs in the page). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The address's path and query. */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname + location.search === p, path, {
    timeout: 15_000,
  });
}

/** The headword of the entry on screen: the first group's heading. */
export async function entryTitle(page: Page): Promise<string> {
  const group = shown(page, 'word-group').first();
  await group.waitFor({ timeout: 30_000 });
  return (await group.getByRole('heading').first().innerText()).trim();
}

/**
 * Opens the search from the home's search box and gives its field, once it
 * is on screen; `hint` is the box's text in the page's language.
 */
export async function openSearchFromHome(
  page: Page,
  hint = 'Type keyword here...',
): Promise<Locator> {
  await page.getByText(hint, { exact: true }).first().click();
  const input = page.locator(`input[placeholder="${hint}"]:visible`);
  await input.waitFor();
  return input;
}
