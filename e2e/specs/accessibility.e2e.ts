/**
 * axe over every page of the pixel comparison, in the light and the dark
 * theme and in both languages: no critical or serious violation of the
 * WCAG 2.0 / 2.1 / 2.2 A and AA rules or of axe's best practices. The table
 * of every rule's nodes by page is written to e2e/artifacts/axe-<language>-<scheme>.json.
 *
 *   npm run test:e2e -- accessibility
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { artifactsDir, browserForTestFile, newAppContext, openApp, shown } from '../support/app';
import { texts } from '../support/texts';

const browser = browserForTestFile();

/**
 * A rule runs when it carries at least one of these tags, so the entries widen the audit rather
 * than narrow each other. Rules tagged only for level AAA stay out.
 */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Rules left out on purpose, each with its reason. An entry here must say
 * why the finding is not a fault of the app.
 */
const exceptions: readonly { readonly rule: string; readonly reason: string }[] = [];

/** What lies outside the app and is left out of the audit, with the reason. */
const excluded: readonly { readonly selector: string; readonly reason: string }[] = [
  {
    selector: 'iframe',
    reason: 'the in-app browser frames another web site, whose pages are not the app’s to mend',
  },
];

/**
 * One violated rule on one page. The same rule broken on two pages gives two findings, which
 * byRule adds together.
 */
interface Finding {
  readonly page: string;
  readonly rule: string;
  /**
   * Only 'critical' and 'serious' make the test fail. A violation that axe gives no impact becomes
   * 'unknown', so it reaches the written table but fails nothing.
   */
  readonly impact: string;
  /**
   * The full number of offending nodes, while targets holds the selectors of the first five at
   * most: 12 bad nodes give nodes 12 and five targets.
   */
  readonly nodes: number;
  readonly targets: string[];
}

/** What axe does not hold by itself: the page's language, its one top heading, its description. */
interface Outline {
  readonly lang: string;
  readonly topHeadings: string[];
  /**
   * Landmarks are counted among drawn elements outside aria-hidden subtrees, so a page kept
   * mounted but hidden behind the current one does not add to the count.
   */
  readonly main: number;
  readonly nav: number;
  readonly description: string;
}

// A script of its own text: the test runner's compiler would name its inner functions
// with a helper the page does not have.
const outlineScript = `(() => {
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].filter(
      (el) => el.offsetParent !== null && el.closest('[aria-hidden="true"]') === null,
    );
  return {
    lang: document.documentElement.lang,
    topHeadings: shown('h1, [role="heading"][aria-level="1"]').map((h) => h.innerText.trim()),
    main: shown('main, [role="main"]').length,
    nav: shown('nav, [role="navigation"]').length,
    description: document.querySelector('meta[name="description"]')?.content ?? '',
  };
})()`;

/**
 * The script is passed as a string, so its result has no type and the cast is unchecked. A field
 * added to Outline must be added to outlineScript by hand as well.
 */
function outlineOf(page: Page): Promise<Outline> {
  return page.evaluate(outlineScript) as Promise<Outline>;
}

/** The pages that show the tab bar. */
const tabPages = new Set([
  'home',
  'search-tab',
  'search-word',
  'search-results',
  'search-not-found',
  'likes',
  'likes-empty',
  'settings',
]);

/**
 * Collects the results of many checks on one browser page and asserts nothing itself, so that a
 * violation on an early page does not keep the later ones from being audited. The verdict is left
 * to report().
 */
class Audit {
  readonly findings: Finding[] = [];
  readonly pages: string[] = [];
  /**
   * Keyed by the name given to check(). Using a name twice would replace the first outline while
   * pages and findings keep both, so names must differ within an audit.
   */
  readonly outlines: Record<string, Outline> = {};

  constructor(private readonly page: Page) {}

  /**
   * Audits whatever the page shows at the moment of the call. The caller must first wait until the
   * content it means to test is there.
   */
  async check(name: string): Promise<void> {
    // Let transitions and fades end: axe reads the colours as they are drawn.
    await this.page.waitForTimeout(400);
    this.outlines[name] = await outlineOf(this.page);
    let builder = new AxeBuilder({ page: this.page }).withTags(tags);
    for (const { selector } of excluded) builder = builder.exclude(selector);
    const skipped = exceptions.map((e) => e.rule);
    // With an empty exceptions list the builder keeps the full rule set chosen by the tags.
    if (skipped.length > 0) builder = builder.disableRules(skipped);
    const result = await builder.analyze();
    this.pages.push(name);
    for (const violation of result.violations)
      this.findings.push({
        page: name,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        nodes: violation.nodes.length,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      });
  }
}

/** Rule → impact and nodes summed over the pages. */
function byRule(findings: readonly Finding[]): Record<string, { impact: string; nodes: number }> {
  // The first finding of a rule creates its entry and sets the impact; later ones only add nodes.
  // A rule with 3 nodes on 'home' and 2 on 'settings' ends as nodes 5 with the impact seen on
  // 'home'.
  const out: Record<string, { impact: string; nodes: number }> = {};
  for (const f of findings) {
    const entry = (out[f.rule] ??= { impact: f.impact, nodes: 0 });
    entry.nodes += f.nodes;
  }
  return out;
}

/**
 * Writes the table first and asserts afterwards, so the file is there to read when an assertion
 * fails. The name becomes part of the file name: 'en-dark' gives axe-en-dark.json.
 */
function report(t: TestContext, name: string, audit: Audit, language: 'en' | 'th'): void {
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(
    join(artifactsDir, `axe-${name}.json`),
    JSON.stringify(
      {
        pages: audit.pages,
        rules: byRule(audit.findings),
        findings: audit.findings,
        outlines: audit.outlines,
      },
      null,
      2,
    ),
  );
  t.diagnostic(`${name}: ${audit.pages.length} pages, ${JSON.stringify(byRule(audit.findings))}`);
  for (const [page, outline] of Object.entries(audit.outlines)) {
    assert.equal(outline.lang, language, `${page}: the page's language`);
    // The language dialog lies over the introduction, which keeps its own.
    if (page !== 'language-dialog')
      assert.equal(
        outline.topHeadings.length,
        1,
        `${page}: one top heading, not ${JSON.stringify(outline.topHeadings)}`,
      );
    // One main landmark or more will do, but pages with the tab bar must show exactly one
    // navigation landmark. Pages outside tabPages have no demand on their navigation count.
    assert.ok(outline.main >= 1, `${page}: a main landmark`);
    if (tabPages.has(page)) assert.equal(outline.nav, 1, `${page}: the tab bar as navigation`);
    assert.ok(outline.description.length > 20, `${page}: a description (${outline.description})`);
  }
  // If no page was checked under the name 'word-detail', the optional access yields undefined and
  // this fails too, so the visit cannot be dropped unnoticed.
  assert.equal(
    audit.outlines['word-detail']?.topHeadings[0],
    'run',
    'the word page names its headword',
  );
  // Moderate, minor and unknown findings are filtered out here and show only in the file and the
  // diagnostic line.
  const grave = audit.findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  // Comparing a list of readable lines with an empty one makes the failure message print each
  // grave finding with its page, rule and selectors.
  assert.deepEqual(
    grave.map((f) => `${f.page}: ${f.rule} (${f.impact}, ${f.nodes}) ${f.targets.join(' | ')}`),
    [],
  );
}

/**
 * Gives each run its own context, which the caller has to close. With initScreen false the app
 * opens on the introduction, with true on the home page. The colour scheme is set before anything
 * is loaded, so the first drawing already uses it.
 */
async function newContext(
  language: 'en' | 'th',
  scheme: 'light' | 'dark',
  initScreen: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, { initScreen, languageCode: language });
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: scheme });
  return { context, page };
}

// Two languages times two schemes register four separate tests, each writing its own table.
for (const language of ['en', 'th'] as const)
  for (const scheme of ['light', 'dark'] as const) {
    const say = texts[language];
    const name = `${language}-${scheme}`;

    test(`every page passes axe (${name})`, async (t) => {
      // The introduction and its language dialog.
      const intro = await newContext(language, scheme, false);
      // An Audit is bound to one page, and the introduction needs a context of its own, so this
      // test keeps two audits and merges them before reporting.
      const audit = new Audit(intro.page);
      await openApp(intro.page);
      await intro.page.getByText(say.firstIntro, { exact: true }).waitFor();
      await audit.check('introduction');
      // Two steps forward and then the start button lead through the introduction to the language
      // dialog.
      await intro.page.getByText(say.next, { exact: true }).click();
      await intro.page.getByText(say.next, { exact: true }).click();
      await intro.page.getByText(say.start, { exact: true }).click();
      await intro.page.getByText(say.dialog, { exact: false }).waitFor();
      await audit.check('language-dialog');
      await intro.context.close();

      const { context, page } = await newContext(language, scheme, true);
      const main = new Audit(page);
      // The clock must be installed before the app loads, so that its first reading of the time is
      // already the fixed one. What depends on the day then does not vary between runs. Months
      // count from 0.
      await page.clock.install({ time: new Date(2026, 0, 15, 10, 0, 0) });
      await openApp(page);
      // All four rows have to be there before the audit, and the article and list rows are clicked
      // further down.
      for (const row of ['word-of-the-day', 'hit-row', 'article-row-1', 'category-list-row'])
        await shown(page, row).waitFor({ timeout: 30_000 });
      await main.check('home');

      // The first article and the first named list, by their addresses.
      const article = shown(page, 'article-row-1');
      // The row's text holds more than the title, so its first line is taken as the title and that
      // text is clicked inside the row.
      const articleTitle = (await article.innerText()).split('\n')[0].trim();
      await article.getByText(articleTitle).first().click();
      await page.waitForURL(/\/article\//);
      // Only the path is kept, which lets the page be opened directly later on. Which article
      // comes first is left to the data.
      const articlePath = new URL(page.url()).pathname;
      await shown(page, 'page-back').click();
      const list = shown(page, 'category-list-row');
      const listTitle = (await list.innerText()).split('\n')[0].trim();
      await list.getByText(listTitle, { exact: true }).click();
      await page.waitForURL(/\/category\//);
      const listPath = new URL(page.url()).pathname;

      // The order matters: the page is opened, its own sign of being ready is awaited, and only
      // then is it audited. Auditing earlier would judge a loading state under the page's name.
      const visit = async (path: string, ready: () => Promise<unknown>, as: string) => {
        await openApp(page, path);
        await ready();
        await main.check(as);
      };
      await visit('/popular/100', () => shown(page, 'hit-row').first().waitFor(), 'popular');
      await visit(
        articlePath,
        () => page.waitForSelector('text=»', { timeout: 15_000 }),
        'article',
      );
      await visit(
        '/category/b',
        () => shown(page, 'category-word-row').first().waitFor({ timeout: 15_000 }),
        'category-letter',
      );
      await visit(
        listPath,
        () => shown(page, 'category-word-row').first().waitFor({ timeout: 15_000 }),
        'category-list',
      );
      await visit(
        '/search',
        () => page.locator(`input[placeholder="${say.searchHint}"]:visible`).waitFor(),
        'search-tab',
      );
      await visit(
        '/search?q=run',
        () => shown(page, 'alternative-search').waitFor({ timeout: 15_000 }),
        'search-word',
      );
      // Waits for at least 20 rows in the document, so the audit covers a filled list and not its
      // first few rows.
      await visit(
        '/search?q=run*',
        () =>
          page.waitForFunction(
            () => document.querySelectorAll('[data-testid="search-result-row"]').length >= 20,
            null,
            { timeout: 15_000 },
          ),
        'search-results',
      );
      await visit(
        '/search?q=zzzzqx',
        () => page.getByText('"zzzzqx"', { exact: false }).first().waitFor({ timeout: 15_000 }),
        'search-not-found',
      );
      await visit(
        '/word/run',
        () => shown(page, 'favorite-heart-outlined').waitFor({ timeout: 15_000 }),
        'word-detail',
      );
      // The likes and review pages below need a favourite to show, so the word just audited is
      // marked here and removed again before 'likes-empty'.
      await shown(page, 'favorite-heart-outlined').click();
      await shown(page, 'favorite-heart-filled').waitFor();
      await visit(
        '/likes',
        () => page.getByText(say.reviewOne, { exact: true }).waitFor({ timeout: 15_000 }),
        'likes',
      );
      // The review is reached by a click from the likes page, and its two sides are audited
      // separately because the grading buttons come only after the answer is shown.
      await page.getByText(say.reviewOne, { exact: true }).click();
      await page.getByText(say.showAnswer, { exact: true }).waitFor({ timeout: 15_000 });
      await main.check('review-front');
      await page.getByText(say.showAnswer, { exact: true }).click();
      await shown(page, 'review-grade-4').waitFor();
      await main.check('review-back');
      // Leaving the review returns to the likes page, where removing the only favourite brings up
      // the empty state.
      await shown(page, 'review-back').click();
      await shown(page, 'favorite-remove').click();
      await shown(page, 'blank-widget').waitFor();
      await main.check('likes-empty');
      await visit(
        '/settings',
        () => shown(page, 'appearance-system').waitFor({ timeout: 15_000 }),
        'settings',
      );
      // The link is on the settings page, so this step has to follow the settings visit.
      await page.getByRole('link', { name: /\/a\// }).first().click();
      await page.locator('iframe').waitFor();
      // The progress element is removed once the framed page has loaded; before that the audit
      // would catch a passing state.
      await page.getByTestId('browser-progress').waitFor({ state: 'detached', timeout: 15_000 });
      await main.check('browser');
      await context.close();

      // The names used in the two audits do not overlap, so the merge replaces no outline. The
      // merged audit must hold the main pages, since report() looks for 'word-detail' in it.
      audit.findings.push(...main.findings);
      audit.pages.push(...main.pages);
      Object.assign(audit.outlines, main.outlines);
      report(t, name, audit, language);
    });
  }

test('with a keyboard: "/" on the home and the search tab put the cursor in the field; focus shows', async () => {
  const { context, page } = await newContext('en', 'light', true);
  await openApp(page);
  await shown(page, 'home-screen').waitFor();
  // Polls instead of looking once, as focus may arrive only after the search page is drawn. The
  // field is known by its placeholder, which is passed in because the function runs in the page
  // and cannot see the test's variables.
  const fieldFocused = () =>
    page.waitForFunction(
      (hint) => document.activeElement?.getAttribute('placeholder') === hint,
      texts.en.searchHint,
    );

  // Tab reaches a control, and the browser draws its focus ring.
  await page.keyboard.press('Tab');
  // Returns words rather than a boolean, so a failure says whether nothing had focus or which
  // element lacked an outline.
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return 'nothing focused';
    const style = getComputedStyle(el);
    return style.outlineStyle === 'none' || style.outlineWidth === '0px'
      ? `no ring on ${el.outerHTML.slice(0, 80)}`
      : 'ring';
  });
  assert.equal(ring, 'ring');

  await page.keyboard.press('/');
  await fieldFocused();
  // The "/" opened the search and typed nothing.
  assert.equal(
    await page.locator(`input[placeholder="${texts.en.searchHint}"]:visible`).inputValue(),
    '',
  );
  await shown(page, 'search-back').click();
  await shown(page, 'home-screen').waitFor();

  // No key is pressed this time: choosing the tab has to move the focus by itself.
  await shown(page, 'tab-SearchTab').click();
  await fieldFocused();
  await context.close();
});

test('the page’s language follows the interface language as it changes', async () => {
  const { context, page } = await newContext('en', 'light', true);
  await openApp(page, '/settings');
  await shown(page, 'language-th').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  // The other language's name is marked as written in it.
  assert.equal(await shown(page, 'language-th').locator('[lang="th"]').count(), 1);
  await shown(page, 'language-th').click();
  await page.waitForFunction(() => document.documentElement.lang === 'th');
  // Awaited apart from the language attribute, since the two need not change in the same moment.
  await page.waitForFunction(() =>
    (document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? '').includes(
      'ตั้งค่า',
    ),
  );
  await context.close();
});
