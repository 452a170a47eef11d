/**
 * Zoom and large text: at 200 % zoom (a 390 phone laid out at 195×422 CSS px,
 * with the app's default and its Largest text), at 320×640 and at the Largest
 * text size, in both languages and both themes, every page of the pixel
 * comparison is read for what a reader would see as broken: text cut at the
 * side of its box or by a box that clips it, a word broken across two lines
 * that one line could hold, a control drawn over text that is not its own, a
 * control smaller than 24×24, a title drawn smaller than its size. A picture
 * of each page is left in e2e/artifacts/zoom/ to look at.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { artifactsDir, launchBrowser, openApp, watchErrors } from '../support/app';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
  mkdirSync(join(artifactsDir, 'zoom'), { recursive: true });
});

after(async () => {
  await browser?.close();
});

function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

type TextSize = 'default' | 'largest';

interface Setting {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  readonly textSize: TextSize;
}

const settings: readonly Setting[] = [
  { name: 'zoom-200', width: 195, height: 422, deviceScaleFactor: 2, textSize: 'default' },
  { name: 'zoom-200-largest', width: 195, height: 422, deviceScaleFactor: 2, textSize: 'largest' },
  { name: '320', width: 320, height: 640, deviceScaleFactor: 1, textSize: 'default' },
  { name: 'largest', width: 390, height: 844, deviceScaleFactor: 1, textSize: 'largest' },
];

/** How much the Largest text size multiplies every size. */
const factors: Record<TextSize, number> = { default: 1, largest: 1.6 };

/**
 * Titles that may end in an ellipsis, where one of their words is wider than
 * their whole box: the type keeps its size, and the whole title is still read out.
 */
const truncatedTitles = [
  'app-bar-title',
  'app-header-title',
  'setting-app-name',
  'neighbour-title',
];

/**
 * What this test knows to be wrong and does not hold yet, each with its
 * reason: faults of `page` at `setting` found in `where` are left out.
 */
const exceptions: readonly {
  readonly setting: string;
  readonly page: string;
  readonly where: string;
  readonly reason: string;
}[] = [
  {
    setting: 'zoom-200-largest',
    page: 'search-results',
    where: 'alternative-search',
    reason:
      'the search page keeps its question and field fixed above the result list: at 200 % ' +
      'zoom with the Largest text they fill the window and the tab bar covers the ' +
      'alternatives under them; the header has to scroll with the list',
  },
];

const texts = {
  en: { firstIntro: 'Perfect search', next: 'Next', searchHint: 'Type keyword here...' },
  th: { firstIntro: 'ค้นหาทันใจ', next: 'ถัดไป', searchHint: 'พิมพ์คำค้นหา...' },
} as const;

/**
 * Geometry checks of what a reader sees: text cut at the side of its box or
 * by a box that clips it, a word broken across two lines, a control drawn
 * over text that is not its own, a control smaller than 24×24.
 * Runs inside the page (`page.evaluate(layoutFaults)`).
 */
function layoutFaults(truncatedTitles: readonly string[]): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const say = (what: string, element: Element | null, text = '') => {
    const id = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
    faults.push(`${what}: "${text.trim().slice(0, 40)}" in ${id}`);
  };

  function shown(element: Element): boolean {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
        return false;
    }
    return true;
  }

  /** Rects of a range merged per line, small slivers left out. */
  function lines(range: Range): DOMRect[] {
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    const merged: DOMRect[] = [];
    for (const r of rects) {
      const same = merged.find((m) => Math.abs(m.top - r.top) < r.height / 2);
      if (same === undefined) merged.push(r);
    }
    return merged;
  }

  const inside = (r: DOMRect, box: DOMRect, slack = 1) =>
    r.left >= box.left - slack &&
    r.right <= box.right + slack &&
    r.top >= box.top - slack &&
    r.bottom <= box.bottom + slack;
  const meets = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  // Across: pages of a pager off to the side are not shown; down the page, everything counts.
  const onScreen = (r: DOMRect) => r.right > 0 && r.left < width;
  // Titles may end in an ellipsis (their whole text is still there for screen readers).
  const truncates = (element: Element) =>
    truncatedTitles.includes(element.getAttribute('data-testid') ?? '') &&
    (getComputedStyle(element).textOverflow === 'ellipsis' ||
      getComputedStyle(element).webkitLineClamp !== 'none');

  const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, 4);
  const texts: { node: Text; rects: DOMRect[] }[] = [];
  const units = /[^\s\u200B-]+-?/gu;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    const element = node.parentElement;
    if (text.trim() === '' || element === null || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Lines past a box that clips them on purpose (two lines of a meaning, then "…") are not drawn.
    const clips: DOMRect[] = [];
    for (let box: Element | null = element; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY))
        break;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible')
        clips.push(box.getBoundingClientRect());
    }
    const rects = lines(range).filter((r) => clips.every((clip) => meets(r, clip)));
    if (rects.length === 0 || !rects.some(onScreen)) continue;
    texts.push({ node, rects });

    // Cut at the side: the text box is wider inside than out, and does not scroll.
    const style = getComputedStyle(element);
    if (truncates(element)) continue;
    if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'auto')
      say('cut at the side', element, text);

    // Cut by a box that clips it (and does not scroll: rows of cards move sideways).
    for (let box = element.parentElement; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowY === 'auto') break;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      if (rects.some((r) => !inside(r, clip) && meets(r, clip))) {
        say('cut by its box', element, text);
        break;
      }
    }
    // Nothing reaches past the window's sides unless a row scrolls it there.
    if (rects.some((r) => r.left < -1 || r.right > width + 1)) {
      let scrolls = false;
      for (let box = element.parentElement; box && !scrolls; box = box.parentElement)
        scrolls = ['auto', 'scroll', 'hidden'].includes(getComputedStyle(box).overflowX);
      if (!scrolls) say('past the window', element, text);
    }

    // A word on two lines that one line could hold. What a line may not break inside runs
    // from space to space (or to a hyphen, or a break put in an address); Thai breaks
    // between its own words, which the browser knows, so only Latin text is read here.
    let block: Element = element;
    while (getComputedStyle(block).display === 'inline' && block.parentElement)
      block = block.parentElement;
    const blockStyle = getComputedStyle(block);
    const room =
      block.clientWidth - parseFloat(blockStyle.paddingLeft) - parseFloat(blockStyle.paddingRight);
    for (const match of text.matchAll(units)) {
      if (!/[\p{Script=Latin}\p{Nd}]/u.test(match[0]) || /\p{Script=Thai}/u.test(match[0]))
        continue;
      const word = document.createRange();
      word.setStart(node, match.index);
      word.setEnd(node, match.index + match[0].length);
      const parts = lines(word);
      const wide = parts.reduce((sum, r) => sum + r.width, 0);
      if (parts.length > 1 && wide <= room) say('word broken across lines', element, match[0]);
    }
  }

  // Controls: at least 24×24, and drawn over no text but their own.
  const controls = [
    ...document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]',
    ),
  ].filter((c) => shown(c));
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || !onScreen(box)) continue;
    // A link inside running text is exempt: its line is its size.
    const parentText = control.parentElement?.textContent ?? '';
    const inline = parentText.trim().length > (control.textContent ?? '').trim().length;
    if ((box.width < 23.5 || box.height < 23.5) && !inline)
      say(`smaller than 24×24 (${Math.round(box.width)}×${Math.round(box.height)})`, control);
    const parts = [...control.getClientRects()];
    for (const { node, rects } of texts) {
      if (control.contains(node) || node.parentElement?.contains(control)) continue;
      if (rects.some((r) => parts.some((p) => meets(r, p)))) {
        // Over text that scrolls under a fixed control (a list under its bar) is fine only
        // when the control is not part of the text's own bar: compare the scrolling boxes.
        const scroller = (e: Element | null) => {
          for (let b = e; b; b = b.parentElement) {
            const s = getComputedStyle(b);
            if (s.overflowY === 'auto' || s.overflowY === 'scroll' || s.overflowX === 'auto')
              return b;
          }
          return null;
        };
        if (scroller(control) !== scroller(node.parentElement)) continue;
        const named =
          control.getAttribute('aria-label') ??
          control.getAttribute('data-testid') ??
          control.outerHTML.slice(0, 120);
        say(`a control (${named}) over text`, node.parentElement, node.data);
      }
    }
  }
  return [...new Set(faults)];
}

/** `layoutFaults` for `page.evaluate`: the test compiler names inner functions through a helper of its own. */
const layoutFaultsScript = (titles: readonly string[]) =>
  `(() => { const __name = (f) => f; return (${layoutFaults.toString()})(${JSON.stringify(titles)}); })()`;

/** Sizes of the titles drawn, against the sizes their presets give at the text size. */
async function titleSizes(page: Page, factor: number): Promise<string[]> {
  const faults: string[] = [];
  for (const [id, size] of [
    ['app-bar-title', 20],
    ['app-header-title', 28],
  ] as const) {
    for (const title of await shown(page, id).all()) {
      const drawn = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      if (Math.abs(drawn - size * factor) > 0.1)
        faults.push(`${id} drawn at ${drawn} px, not ${size * factor}`);
    }
  }
  return faults;
}

class Reading {
  readonly faults: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly name: string,
    private readonly factor: number,
  ) {}

  async check(as: string): Promise<void> {
    // Fonts in and layout settled: measured titles take their place after a frame or two.
    await this.page.evaluate(() => document.fonts.ready);
    await this.page.waitForTimeout(300);
    await this.page.screenshot({ path: join(artifactsDir, 'zoom', `${this.name}-${as}.png`) });
    const found = [
      ...((await this.page.evaluate(layoutFaultsScript(truncatedTitles))) as string[]),
      ...(await titleSizes(this.page, this.factor)),
    ];
    const known = exceptions.filter((e) => e.page === as && this.name.startsWith(`${e.setting}-`));
    const wrong = found.filter((fault) => !known.some((e) => fault.endsWith(` in ${e.where}`)));
    this.faults.push(...wrong.map((fault) => `${as}: ${fault}`));
  }
}

async function newContext(
  setting: Setting,
  language: 'en' | 'th',
  scheme: 'light' | 'dark',
  initScreen: boolean,
) {
  const context = await browser.newContext({
    viewport: { width: setting.width, height: setting.height },
    deviceScaleFactor: setting.deviceScaleFactor,
    locale: 'en-US',
    colorScheme: scheme,
  });
  const stored: [string, string][] = [
    ['app_locale', JSON.stringify(language)],
    ['app_text_size', JSON.stringify(setting.textSize)],
  ];
  if (initScreen) stored.push(['initScreen6.4', 'true']);
  await context.addInitScript((pairs: [string, string][]) => {
    if (window.top !== window) return;
    for (const [key, value] of pairs)
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, stored);
  const page = await context.newPage();
  return { context, page };
}

// The theme changes colours, not sizes: each setting reads each language once and each
// theme once, the themes crossed over from one setting to the next.
for (const [index, setting] of settings.entries())
  for (const [n, language] of (['en', 'th'] as const).entries()) {
    const scheme = (index + n) % 2 === 0 ? 'light' : 'dark';
    const say = texts[language];
    const name = `${setting.name}-${language}-${scheme}`;

    test(`nothing is cut, broken inside a word or drawn over at ${name}`, async () => {
      const factor = factors[setting.textSize];
      const intro = await newContext(setting, language, scheme, false);
      const first = new Reading(intro.page, name, factor);
      await openApp(intro.page);
      await intro.page.getByText(say.firstIntro, { exact: true }).waitFor();
      await first.check('introduction-1');
      await intro.page.getByRole('button', { name: say.next }).click();
      await first.check('introduction-2');
      await intro.context.close();

      const { context, page } = await newContext(setting, language, scheme, true);
      const errors = watchErrors(page);
      const reading = new Reading(page, name, factor);
      await page.clock.install({ time: new Date(2026, 0, 15, 10, 0, 0) });
      const visit = async (path: string, ready: () => Promise<unknown>, as: string) => {
        await openApp(page, path);
        await ready();
        await reading.check(as);
      };
      await visit('/', () => shown(page, 'hit-row').waitFor({ timeout: 30_000 }), 'home');
      await visit(
        '/popular/100',
        () => shown(page, 'hit-row').first().waitFor({ timeout: 15_000 }),
        'popular',
      );
      await visit(
        '/category/b',
        () => shown(page, 'category-word-row').first().waitFor({ timeout: 15_000 }),
        'category-letter',
      );
      await visit(
        '/search',
        () => page.locator(`input[placeholder="${say.searchHint}"]:visible`).waitFor(),
        'search-tab',
      );
      await visit(
        '/search?q=run*',
        () => shown(page, 'search-result-row').first().waitFor({ timeout: 15_000 }),
        'search-results',
      );
      await visit(
        '/word/run',
        () => shown(page, 'favorite-heart-outlined').waitFor({ timeout: 15_000 }),
        'word-detail',
      );
      // A neighbour with a long name: "«Dnipropetrovsk" must not break inside.
      await visit(
        '/word/do',
        async () => {
          await shown(page, 'neighbour-row').waitFor({ timeout: 15_000 });
          await shown(page, 'neighbour-row').scrollIntoViewIfNeeded();
        },
        'word-neighbours',
      );
      await visit('/likes', () => shown(page, 'favorite-screen').waitFor(), 'likes');
      await visit(
        '/settings',
        () => shown(page, 'appearance-system').waitFor({ timeout: 15_000 }),
        'settings',
      );
      await context.close();
      assert.deepEqual(reading.faults.concat(first.faults), []);
      assert.deepEqual(errors, []);
    });
  }

test('an introduction page taller than the window takes the focus, and the arrow keys scroll it', async () => {
  const setting = settings.find((s) => s.name === 'zoom-200-largest')!;
  const { context, page } = await newContext(setting, 'en', 'light', false);
  await openApp(page);
  await page.getByText(texts.en.firstIntro, { exact: true }).waitFor();
  const scroller = shown(page, 'intro-page-scroller-1');
  const sizes = () =>
    scroller.evaluate((element) => ({
      tabIndex: element.tabIndex,
      overflows: element.scrollHeight > element.clientHeight,
      top: element.scrollTop,
    }));
  const before = await sizes();
  assert.ok(before.overflows, 'at 200 % zoom with the Largest text the first page scrolls');
  assert.equal(before.tabIndex, 0);
  await scroller.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(
    (element) => element !== null && element.scrollTop > 0,
    await scroller.elementHandle(),
  );
  await context.close();
});
