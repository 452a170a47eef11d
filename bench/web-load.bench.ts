/**
 * The production web build loaded as a phone would: Chromium with the CPU
 * slowed 4x and a slow 4G network (150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up) through the DevTools protocol. For a first visit (empty
 * cache, the introduction) and a returning user (cache filled by the first
 * visit, the introduction done) it reports the Largest Contentful Paint, the
 * total blocking time (long tasks after the first paint, each less 50 ms,
 * until the page has been quiet for 3 s; also over all long tasks, since the
 * one that evaluates the bundle comes before the first paint) and the JavaScript that came over
 * the network before that paint; also the requests sent before that paint, the CORS
 * preflights among all requests, and the bytes of the services' answers as they came
 * over the network. The same for a blank Expo app of the SDK.
 * The app is served as `npm run serve` serves it (scripts/static-host.cjs).
 *
 *   npm run bench -- web-load
 *   BENCH_LOADS=5               loads per figure (median; default 3)
 *   BENCH_APP_DIST=<dir>        measure an export made earlier instead of exporting now
 *   BENCH_PLAIN=1               serve as a plain host: no compression, no cache headers
 *   BENCH_SKIP_BLANK=1          leave out the blank app
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { buildRoots, linkServiceOrigins } from '../scripts/build-service-worker.mjs';
import { writeFirstFrames } from '../scripts/render-web-frames.mjs';
import { appRootsEnv } from '../scripts/processes.mjs';
import {
  exportAppFor,
  exportBlankApp,
  launchChromium,
  median,
  pageJsSizes,
  root,
  serveExport,
  servePlain,
  slow4g,
  startBenchServices,
  type JsSizes,
} from './web-export';

const loads = Number(process.env.BENCH_LOADS ?? 3);
const plain = process.env.BENCH_PLAIN === '1';

const network = slow4g;
const cpuSlowdown = 4;

// Plain script text: functions handed to the page would carry the transpiler's helpers.
const observers = `
  window.__perf = { lcp: 0, lcpElement: '', fcp: 0, tasks: [], changedAt: 0 };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      window.__perf.lcp = e.startTime;
      var el = e.element;
      window.__perf.lcpElement = el ? (el.tagName + ' ' + (el.textContent || el.currentSrc || '')).slice(0, 60) : '';
    });
    window.__perf.changedAt = performance.now();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.name === 'first-contentful-paint') window.__perf.fcp = e.startTime;
    });
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      window.__perf.tasks.push([e.startTime, e.duration]);
    });
    window.__perf.changedAt = performance.now();
  }).observe({ type: 'longtask', buffered: true });
`;

const returningUser = `
  if (window.top === window) {
    localStorage.setItem('initScreen6.4', 'true');
    localStorage.setItem('app_locale', '"en"');
  }
`;

interface PagePerf {
  lcp: number;
  lcpElement: string;
  fcp: number;
  tasks: [number, number][];
  changedAt: number;
}

interface LoadFigures {
  lcpMs: number;
  /** What the largest paint drew: tag and text. */
  lcpElement: string;
  tbtMs: number;
  /** Every long task from navigation on, each less 50 ms (also the ones before the first paint). */
  blockingMs: number;
  /** Bytes of script that came over the network (encoded) before the LCP. */
  jsBytesBeforeLcp: number;
  jsRequests: number;
  /** Every request sent before the LCP (the page, scripts, fonts, the services' answers). */
  requestsBeforeLcp: number;
  /** CORS preflights (OPTIONS requests the services saw) over the whole load. */
  preflights: number;
  /** The services' answers (fetches to another origin): count and bytes over the network. */
  serviceAnswers: number;
  serviceBytes: number;
}

/** OPTIONS requests the sample services have seen so far. */
let preflightsSeen = 0;

async function measureLoad(context: BrowserContext, url: string): Promise<LoadFigures> {
  const preflightsBefore = preflightsSeen;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = new Map<string, { finishedAt?: number; bytes: number }>();
  const sent: { at: number; type: string }[] = [];
  const services = new Map<string, number>();
  const ownOrigin = new URL(url).origin;
  let navigationStart = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && navigationStart === 0) navigationStart = e.timestamp;
    sent.push({ at: e.timestamp, type: e.type ?? '' });
    if ((e.type === 'Fetch' || e.type === 'XHR') && new URL(e.request.url).origin !== ownOrigin)
      services.set(e.requestId, 0);
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (services.has(e.requestId)) services.set(e.requestId, e.encodedDataLength);
    const script = scripts.get(e.requestId);
    if (script) {
      script.bytes = e.encodedDataLength;
      script.finishedAt = e.timestamp;
    }
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  // Quiet: a paint is there and neither a new largest paint nor a long task for 3 s.
  let perf: PagePerf = (await page.evaluate('window.__perf')) as PagePerf;
  for (let i = 0; i < 240; i++) {
    perf = (await page.evaluate('window.__perf')) as PagePerf;
    const now = (await page.evaluate('performance.now()')) as number;
    if (perf.lcp > 0 && now - Math.max(perf.changedAt, perf.lcp) > 3000) break;
    await page.waitForTimeout(500);
  }
  const tbtMs = perf.tasks
    .filter(([start]) => start >= perf.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const blockingMs = perf.tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const lcpAt = navigationStart + perf.lcp / 1000;
  const before = [...scripts.values()].filter(
    (s) => s.finishedAt !== undefined && s.finishedAt <= lcpAt,
  );
  await cdp.detach();
  await page.close();
  return {
    lcpMs: perf.lcp,
    lcpElement: perf.lcpElement,
    tbtMs,
    blockingMs,
    jsBytesBeforeLcp: before.reduce((sum, s) => sum + s.bytes, 0),
    jsRequests: before.length,
    requestsBeforeLcp: sent.filter((r) => r.at <= lcpAt).length,
    preflights: preflightsSeen - preflightsBefore,
    serviceAnswers: services.size,
    serviceBytes: [...services.values()].reduce((sum, bytes) => sum + bytes, 0),
  };
}

interface Scenario {
  lcpMs: number;
  tbtMs: number;
  blockingMs: number;
  jsBytesBeforeLcp: number;
  all: LoadFigures[];
}

function summary(all: LoadFigures[]): Scenario {
  return {
    lcpMs: median(all.map((f) => f.lcpMs)),
    tbtMs: median(all.map((f) => f.tbtMs)),
    blockingMs: median(all.map((f) => f.blockingMs)),
    jsBytesBeforeLcp: median(all.map((f) => f.jsBytesBeforeLcp)),
    all,
  };
}

/** First visit in a fresh context, then the returning user in the same context. */
async function measureApp(url: string): Promise<{ firstVisit: Scenario; returning: Scenario }> {
  const browser = await launchChromium();
  const first: LoadFigures[] = [];
  const again: LoadFigures[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: observers });
      first.push(await measureLoad(context, url));
      await context.addInitScript({ content: returningUser });
      again.push(await measureLoad(context, url));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstVisit: summary(first), returning: summary(again) };
}

function serve(dir: string): Promise<Server> {
  return plain ? servePlain(dir) : serveExport(dir);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(name: string, js: JsSizes, figures: { firstVisit: Scenario; returning: Scenario }) {
  console.log(
    `  ${name}: page JS ${kb(js.raw)} raw, ${kb(js.gzip)} gzip, ${kb(js.brotli)} brotli (${js.files} file(s))`,
  );
  for (const [label, s] of [
    ['first visit', figures.firstVisit],
    ['returning  ', figures.returning],
  ] as const) {
    console.log(
      `    ${label}: LCP ${(s.lcpMs / 1000).toFixed(2)} s, TBT ${s.tbtMs.toFixed(0)} ms ` +
        `(all long tasks ${s.blockingMs.toFixed(0)} ms), ` +
        `JS over the network before LCP ${kb(s.jsBytesBeforeLcp)}` +
        `  (LCP of each load: ${s.all.map((f) => (f.lcpMs / 1000).toFixed(2)).join(', ')} s;` +
        ` drawn: ${JSON.stringify(s.all[0]?.lcpElement)})`,
    );
    const first = s.all[0];
    if (first)
      console.log(
        `      requests before LCP ${first.requestsBeforeLcp}, CORS preflights ${first.preflights},` +
          ` service answers ${first.serviceAnswers}:` +
          ` ${kb(first.serviceBytes)} over the network`,
      );
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-load-bench-'));
  const services = await startBenchServices((method) => {
    if (method === 'OPTIONS') preflightsSeen++;
  });
  try {
    const results: Record<string, unknown> = { loads, plain, network, cpuSlowdown };
    const { dir: appOut, exported } = exportAppFor(work);
    if (exported) {
      // The page's links to the services, as the export step writes them (the worker is left out).
      const page = join(appOut, 'index.html');
      const roots = buildRoots({ ...process.env, ...appRootsEnv() });
      writeFileSync(page, linkServiceOrigins(readFileSync(page, 'utf8'), roots));
      // The first screens drawn into the page, as the export step draws them.
      await writeFirstFrames(appOut);
    }
    const targets: [string, string][] = [['app', appOut]];
    if (process.env.BENCH_SKIP_BLANK !== '1') {
      targets.push(['blank', exportBlankApp(work)]);
    }
    console.log(
      `  ${cpuSlowdown}x CPU, ${network.latency} ms RTT, 1.6 Mbit/s down; ${loads} load(s) each, median;` +
        ` served ${plain ? 'plain (no compression, no cache headers)' : 'compressed with cache headers'}`,
    );
    for (const [name, dir] of targets) {
      const server = await serve(dir);
      try {
        const { port } = server.address() as AddressInfo;
        const js = pageJsSizes(dir);
        const figures = await measureApp(`http://127.0.0.1:${port}/`);
        report(name, js, figures);
        results[name] = { pageJs: js, ...figures };
      } finally {
        server.close();
      }
    }
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'web-load.json'),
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
