/**
 * Search latency in the production web build: from the last key of a word
 * typed at a human pace to the first result row drawn, less the two fixed
 * waits (the field's pause after the last change and the search machine's
 * debounce). Measured in the page: a keydown listener notes the last key, a
 * MutationObserver the moment the first row is in the document, and the
 * frame after it (a rAF, then a message, so that the paint is done) the
 * moment it is drawn. The search requests' resource timings split the rest
 * into the time before the request leaves, the round trip and the drawing.
 *
 * Conditions: unthrottled; the CPU slowed 4x; and, for information, 4x CPU
 * on slow 4G (150 ms round trip each request: the figure includes them).
 * One search per condition is a warm-up and is not counted.
 *
 *   npm run bench -- search-latency
 *   BENCH_SEARCHES=7        searches per word and condition (default 5)
 *   BENCH_APP_DIST=<dir>    an export made earlier, for the services on SITE_PORT,
 *                           SEARCH_PORT and RESIZER_PORT (its roots are fixed at export)
 *   BENCH_TRACE=<dir>       also write a Chromium trace of one more search per word and condition there
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { searchDebounceMs } from '../src/presentation/blocs/search-word/search-word-bloc';
import { searchPauseMs } from '../src/presentation/journeys/search/search-pause';
import {
  exportAppFor,
  launchChromium,
  median,
  root,
  serveExport,
  slow4g,
  startBenchServices,
} from './web-export';

const searches = Number(process.env.BENCH_SEARCHES ?? 5);
const traceDir = process.env.BENCH_TRACE;
const fixedWaitsMs = searchPauseMs + searchDebounceMs;
const goalMs = { unthrottled: 100, slowCpu: 200 };

const rowSelector = '[data-testid="search-result-row"]';
const alternativesSelector = '[data-testid="search-fuzzy"]';

interface Word {
  readonly term: string;
  readonly label: string;
  /** What counts as the first result drawn. */
  readonly selector: string;
}

const words: readonly Word[] = [
  { term: 'run', label: 'run (short, 1 row)', selector: rowSelector },
  { term: 'photosynthesis', label: 'photosynthesis (long, 1 row)', selector: rowSelector },
  { term: 'run*', label: 'run* (wildcard, 20 rows)', selector: rowSelector },
  // No exact match: the alternatives come from a second request and take the rows' place.
  { term: 'runnning', label: 'runnning (no hits: alternatives)', selector: alternativesSelector },
];

interface Condition {
  readonly name: string;
  readonly cpu: number;
  readonly network?: typeof slow4g;
  readonly goalMs?: number;
}

const conditions: readonly Condition[] = [
  { name: 'unthrottled, loopback', cpu: 1, goalMs: goalMs.unthrottled },
  { name: '4x CPU, loopback', cpu: 4, goalMs: goalMs.slowCpu },
  { name: '4x CPU, slow 4G (incl. round trips)', cpu: 4, network: slow4g },
];

// Plain script text: functions handed to the page would carry the transpiler's helpers.
const probe = `
  if (window.top === window) {
    localStorage.setItem('initScreen6.4', 'true');
    localStorage.setItem('app_locale', '"en"');
  }
  // Rows of the previous term stay on screen until the new one loads: only new elements count.
  window.__searchBench = { armed: false, selector: '', old: new WeakSet(), lastKeyAt: 0, insertedAt: 0, drawnAt: 0 };
  window.__searchBenchArm = function (selector) {
    var b = window.__searchBench;
    b.old = new WeakSet(document.querySelectorAll(selector));
    Object.assign(b, { armed: true, selector: selector, lastKeyAt: 0, insertedAt: 0, drawnAt: 0 });
  };
  document.addEventListener('keydown', function () {
    var b = window.__searchBench;
    if (!b.armed) return;
    b.lastKeyAt = performance.now();
    performance.mark('search-bench:key');
  }, true);
  // Only added nodes are looked at, and nothing that asks for layout: the probe must not slow the page.
  function fresh(node) {
    var b = window.__searchBench;
    if (node.nodeType !== 1) return false;
    var el = node.matches(b.selector) ? node : node.querySelector(b.selector);
    return el !== null && !b.old.has(el);
  }
  function look(records) {
    var b = window.__searchBench;
    if (!b.armed || b.insertedAt !== 0) return;
    var found = records.some(function (r) { return Array.prototype.some.call(r.addedNodes, fresh); });
    if (!found) return;
    b.insertedAt = performance.now();
    performance.mark('search-bench:in-document');
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        b.drawnAt = performance.now();
        performance.mark('search-bench:drawn');
      };
      channel.port2.postMessage(0);
    });
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
`;

interface PageTimes {
  lastKeyAt: number;
  insertedAt: number;
  drawnAt: number;
  /** The new result is on screen (checked once it is drawn, so that the probe asks for no layout). */
  visible: boolean;
  /** [startTime, responseEnd] of the search requests after the last key. */
  requests: [number, number][];
}

interface Search {
  readonly word: string;
  /** Last key to first row drawn, less the fixed waits. */
  readonly latencyMs: number;
  /** Last key to the first search request leaving, less the fixed waits. */
  readonly beforeRequestMs: number;
  /** First request sent to the last answer in. */
  readonly requestsMs: number;
  /** Last answer in to the row in the document. */
  readonly answerToDomMs: number;
  /** Row in the document to the frame that drew it. */
  readonly domToPaintMs: number;
}

/** A human pace: 80 to 120 ms between keys, the same sequence every run. */
function keyGaps(): () => number {
  let seed = 7;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return 80 + (seed % 41);
  };
}

/** Empties the field and lets the empty term through both waits, so nothing is pending. */
async function clearField(page: Page): Promise<void> {
  await page.locator('[data-testid="search-input"]:visible').fill('');
  await page.waitForTimeout(fixedWaitsMs + 500);
}

async function searchOnce(page: Page, word: Word, searchPort: number): Promise<Search> {
  await clearField(page);
  await page.evaluate(
    `performance.clearResourceTimings(); window.__searchBenchArm(${JSON.stringify(word.selector)});`,
  );
  const gap = keyGaps();
  for (const [index, key] of [...word.term].entries()) {
    if (index > 0) await page.waitForTimeout(gap());
    await page.keyboard.type(key);
  }
  await page.waitForFunction('window.__searchBench.drawnAt > 0', null, {
    timeout: 20_000,
    polling: 100,
  });
  const times = (await page.evaluate(`(function () {
    var b = window.__searchBench;
    b.armed = false;
    var requests = performance.getEntriesByType('resource')
      .filter(function (e) { return e.name.indexOf(':${searchPort}/api/v1/search/') >= 0 && e.startTime > b.lastKeyAt; })
      .map(function (e) { return [e.startTime, e.responseEnd]; });
    var visible = Array.prototype.some.call(document.querySelectorAll(b.selector), function (el) {
      return !b.old.has(el) && el.offsetParent !== null;
    });
    return { lastKeyAt: b.lastKeyAt, insertedAt: b.insertedAt, drawnAt: b.drawnAt, visible: visible, requests: requests };
  })()`)) as PageTimes;
  if (times.lastKeyAt === 0 || times.insertedAt < times.lastKeyAt + fixedWaitsMs) {
    throw new Error(`"${word.term}": a result was drawn before the waits were over`);
  }
  if (!times.visible) throw new Error(`"${word.term}": the new result is not on screen`);
  if (times.requests.length === 0) throw new Error(`"${word.term}": no search request seen`);
  const sent = Math.min(...times.requests.map(([start]) => start));
  const answered = Math.max(...times.requests.map(([, end]) => end));
  return {
    word: word.term,
    latencyMs: times.drawnAt - times.lastKeyAt - fixedWaitsMs,
    beforeRequestMs: sent - times.lastKeyAt - fixedWaitsMs,
    requestsMs: answered - sent,
    answerToDomMs: times.insertedAt - answered,
    domToPaintMs: times.drawnAt - times.insertedAt,
  };
}

async function trace<T>(cdp: CDPSession, file: string, run: () => Promise<T>): Promise<T> {
  const chunks: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => chunks.push(...e.value));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'loading',
      ],
    },
  });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(file, JSON.stringify({ traceEvents: chunks }));
  return result;
}

async function measureCondition(
  url: string,
  condition: Condition,
  searchPort: number,
): Promise<Search[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('search', url).toString(), { waitUntil: 'load', timeout: 120_000 });
    await page.locator('[data-testid="search-input"]:visible').waitFor({ timeout: 60_000 });
    await cdp.send('Network.enable');
    if (condition.network) await cdp.send('Network.emulateNetworkConditions', condition.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    await page.locator('[data-testid="search-input"]:visible').click();

    await searchOnce(page, words[0], searchPort);
    const all: Search[] = [];
    for (let i = 0; i < searches; i++) {
      for (const word of words) all.push(await searchOnce(page, word, searchPort));
    }
    // Traced searches slow the page down: they come after the counted ones.
    if (traceDir !== undefined) {
      for (const word of words) {
        const name = `${condition.name}-${word.term}`.replace(/[^a-z0-9]+/gi, '-');
        await trace(cdp, join(traceDir, `search-${name}.json`), () =>
          searchOnce(page, word, searchPort),
        );
      }
    }
    return all;
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)}`.padStart(5);

function report(condition: Condition, all: readonly Search[]): void {
  console.log(`\n  ${condition.name}: ${searches} search(es) per word`);
  console.log(
    '    word                                 median   max | before request  requests  answer→DOM  DOM→paint (medians)',
  );
  const rows: [string, readonly Search[]][] = [
    ...words.map((w): [string, readonly Search[]] => [
      w.label,
      all.filter((s) => s.word === w.term),
    ]),
    ['all words', all],
  ];
  for (const [label, list] of rows) {
    const pick = (f: (s: Search) => number) => median(list.map(f));
    console.log(
      `    ${label.padEnd(36)} ${ms(pick((s) => s.latencyMs))} ${ms(Math.max(...list.map((s) => s.latencyMs)))} |` +
        ` ${ms(pick((s) => s.beforeRequestMs)).padStart(14)} ${ms(pick((s) => s.requestsMs)).padStart(9)}` +
        ` ${ms(pick((s) => s.answerToDomMs)).padStart(11)} ${ms(pick((s) => s.domToPaintMs)).padStart(10)}`,
    );
  }
}

function goalLine(condition: Condition, all: readonly Search[]): string {
  const rowsOnly = all.filter(
    (s) => words.find((w) => w.term === s.word)?.selector === rowSelector,
  );
  const med = median(rowsOnly.map((s) => s.latencyMs));
  const max = Math.max(...rowsOnly.map((s) => s.latencyMs));
  const verdict =
    max <= condition.goalMs! ? 'met' : med <= condition.goalMs! ? 'median met, max over' : 'missed';
  return (
    `  goal ${condition.name}: last key → first result row less the waits ≤ ${condition.goalMs} ms:` +
    ` median ${med.toFixed(0)} ms, max ${max.toFixed(0)} ms — ${verdict}`
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'search-latency-bench-'));
  if (traceDir !== undefined) mkdirSync(traceDir, { recursive: true });
  const services = await startBenchServices();
  try {
    const server = await serveExport(exportAppFor(work).dir);
    const results: Record<string, unknown> = { searches, fixedWaitsMs, goalMs };
    const lines: string[] = [];
    try {
      const { port } = server.address() as AddressInfo;
      console.log(
        `  fixed waits: the field's pause ${searchPauseMs} ms + the search machine's debounce ${searchDebounceMs} ms` +
          ` = ${fixedWaitsMs} ms, taken off every figure; keys 80–120 ms apart; one warm-up search per condition`,
      );
      for (const condition of conditions) {
        const all = await measureCondition(
          `http://127.0.0.1:${port}/`,
          condition,
          services.ports.search,
        );
        report(condition, all);
        if (condition.goalMs !== undefined) lines.push(goalLine(condition, all));
        results[condition.name] = all;
      }
    } finally {
      server.close();
    }
    console.log(`\n${lines.join('\n')}`);
    console.log(
      '  (goal figures over the words that draw result rows; the alternatives are shown for information)',
    );
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'search-latency.json'),
      JSON.stringify(results, null, 2),
    );
  } finally {
    await services.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
