/**
 * Pixel comparison of whole screens against pictures stored in e2e/screens/.
 * A missing picture, or E2E_UPDATE_SCREENSHOTS=1, writes the stored one
 * instead of comparing (and says so).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { artifactsDir } from './app';

export const storedDir = join(__dirname, '..', 'screens');
const diffDir = join(artifactsDir, 'screens');

/**
 * Per-pixel colour distance (0–1) above which two pixels count as different.
 * Pixels pixelmatch detects as anti-aliasing (the soft edges of glyphs and
 * rounded corners) are not counted at all: that is the only noise allowed.
 */
export const colourThreshold = 0.1;
/** Differing pixels allowed beyond anti-aliasing. */
export const allowedPixels = 0;

export const updating = process.env.E2E_UPDATE_SCREENSHOTS === '1';

export interface Comparison {
  readonly name: string;
  /** 'written' when the stored picture was (re)written, else the differing pixel count. */
  readonly outcome: 'written' | number;
  readonly detail?: string;
}

/** Compares two PNG images; a size change counts as every pixel differing. */
export function differingPixels(
  expected: Buffer,
  actual: Buffer,
  diffPath?: string,
): { count: number; detail?: string } {
  const a = PNG.sync.read(expected);
  const b = PNG.sync.read(actual);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      count: Math.max(a.width * a.height, b.width * b.height),
      detail: `size ${b.width}×${b.height}, stored ${a.width}×${a.height}`,
    };
  }
  const diff = new PNG({ width: a.width, height: a.height });
  const count = pixelmatch(a.data, b.data, diff.data, a.width, a.height, {
    threshold: colourThreshold,
    includeAA: false,
  });
  if (count > allowedPixels && diffPath) writeFileSync(diffPath, PNG.sync.write(diff));
  return { count };
}

/**
 * Pages that print the service's addresses (the settings) show the default ports,
 * so the stored pictures hold whatever ports a run's sample service listens on.
 */
async function showDefaultPorts(page: Page): Promise<void> {
  const moved = [
    [process.env.SITE_PORT, '8028'],
    [process.env.SEARCH_PORT, '8029'],
    [process.env.RESIZER_PORT, '8030'],
  ].filter((pair): pair is [string, string] => pair[0] !== undefined && pair[0] !== pair[1]);
  if (moved.length === 0) return;
  await page.evaluate((pairs) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let text = node.textContent ?? '';
      for (const [from, to] of pairs)
        text = text.split(`localhost:${from}/`).join(`localhost:${to}/`);
      if (text !== node.textContent) node.textContent = text;
    }
  }, moved);
}

/**
 * Waits until the page has come to rest: fonts loaded, every picture decoded,
 * no spinner of a picture left, and two screenshots in a row alike (moving
 * things such as a pager or a fading bar have stopped). Bounded.
 */
export async function settledScreenshot(page: Page, masked: string[] = []): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await showDefaultPorts(page);
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => img.complete) &&
      document.querySelectorAll('[data-testid$="-loading"]').length === 0 &&
      // A page whose code is still loading shows its placeholder.
      document.querySelectorAll('[data-testid="page-placeholder"]').length === 0,
    null,
    { timeout: 30_000 },
  );
  const shot = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: masked.map((selector) => page.locator(selector)),
      maskColor: '#FF00FF',
    });
  let previous = await shot();
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(150);
    // Text drawn since (a page that loaded late) shows the default ports too.
    await showDefaultPorts(page);
    const next = await shot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  return previous;
}

/** Takes the settled screenshot of `name` and compares it with (or stores it as) the stored one. */
export async function compareScreen(
  page: Page,
  name: string,
  masked: string[] = [],
): Promise<Comparison> {
  const actual = await settledScreenshot(page, masked);
  const stored = join(storedDir, `${name}.png`);
  if (updating || !existsSync(stored)) {
    mkdirSync(storedDir, { recursive: true });
    writeFileSync(stored, actual);
    return { name, outcome: 'written' };
  }
  mkdirSync(diffDir, { recursive: true });
  writeFileSync(join(diffDir, `${name}.actual.png`), actual);
  const { count, detail } = differingPixels(
    readFileSync(stored),
    actual,
    join(diffDir, `${name}.diff.png`),
  );
  return { name, outcome: count, detail };
}
