/**
 * The web build against a blank Expo app of the same SDK, exported the same
 * way (`expo export -p web`, the app as `npm run export:web` makes it): total
 * gzipped JavaScript, the app's first-screen JavaScript (the scripts the page
 * names) and what it is made of by package (bench/bundle-packages.ts), and the time from
 * navigation to the first drawn text in Chromium over loopback (median of
 * several fresh loads). The blank app is written to a temporary directory and
 * uses this project's installed packages through a symlinked node_modules.
 * Then, with the sample service on its usual ports (started here unless it
 * already runs), the time from navigation to the first result list of a
 * search typed on the home screen, less the 1 s of debounce the search waits.
 *
 *   npm run bench -- web-bundle
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { startServices } from '../server/services';
import { webExportEnv } from '../scripts/processes.mjs';
import { packageShares } from './bundle-packages';
import {
  exportBlankApp,
  exportWeb,
  jsSizes,
  launchChromium,
  median,
  pageJsSizes,
  pageScripts,
  root,
  servePlain as serveStatic,
} from './web-export';

const loads = Number(process.env.BENCH_LOADS ?? 7);

// A plain script: functions handed to the page would carry the transpiler's helpers.
const firstTextProbe = `
  new MutationObserver(function () {
    var root = document.getElementById('root');
    if (!('firstTextAt' in window) && root && root.innerText.trim().length > 0) {
      window.firstTextAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function firstRenderTimes(url: string): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i <= loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: firstTextProbe });
      const page = await context.newPage();
      await page.goto(url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { firstTextAt?: number }).firstTextAt,
        null,
        {
          timeout: 30_000,
        },
      );
      const at = (await handle.jsonValue()) as number;
      if (i > 0) times.push(at); // the first load warms the disk cache of the server
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
  }
}

const debounceMs = 1000;

/** Navigation to the first result row, and last keystroke to it, both less the debounce. */
async function firstResultListTimes(
  url: string,
): Promise<{ fromNavigation: number[]; fromTyping: number[] }> {
  const browser = await launchChromium();
  const fromNavigation: number[] = [];
  const fromTyping: number[] = [];
  try {
    for (let i = 0; i <= loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({
        content: `if (window.top === window) { localStorage.setItem('initScreen6.4', 'true'); localStorage.setItem('app_locale', '"en"'); }`,
      });
      const page = await context.newPage();
      await page.goto(url);
      const hint = page.getByText('Type keyword here...', { exact: true }).first();
      await hint.click();
      const input = page.locator('input[placeholder="Type keyword here..."]:visible');
      await input.waitFor();
      // A word other loads have not asked for, so no answer comes from a cache.
      await input.pressSequentially(
        ['run', 'walk', 'talk', 'light', 'water', 'stone', 'house', 'green'][i % 8],
      );
      const typedAt = (await page.evaluate('performance.now()')) as number;
      const handle = await page.waitForFunction(
        `(() => { const row = [...document.querySelectorAll('[data-testid="search-result-row"]')].find((e) => e.offsetParent !== null); return row ? performance.now() : 0; })()`,
        null,
        { timeout: 30_000, polling: 'raf' },
      );
      const listedAt = (await handle.jsonValue()) as number;
      if (i > 0) {
        fromNavigation.push(listedAt - debounceMs);
        fromTyping.push(listedAt - typedAt - debounceMs);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { fromNavigation, fromTyping };
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-bundle-bench-'));
  try {
    const appOut = join(work, 'app-dist');
    // As `npm run export:web` makes it (on the default service roots, which the
    // search below uses), with source maps to tell the packages apart.
    exportWeb(root, appOut, webExportEnv(), ['--source-maps']);
    const blankOut = exportBlankApp(work);

    const app = jsSizes(appOut);
    const blank = jsSizes(blankOut);
    console.log(`  app   JS: ${app.files} file(s), ${kb(app.raw)} raw, ${kb(app.gzip)} gzipped`);
    console.log(
      `  blank JS: ${blank.files} file(s), ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzipped`,
    );
    console.log(`  gzipped JS ratio app / blank: ${(app.gzip / blank.gzip).toFixed(2)}`);
    const page = pageJsSizes(appOut);
    console.log(
      `  app first-screen JS (the scripts index.html names): ${page.files} file(s), ${kb(page.raw)} raw, ${kb(page.gzip)} gzipped (budget 200 KiB)`,
    );
    const byPackage = pageScripts(appOut).flatMap((file) =>
      packageShares(file).map((share) => ({ ...share, file: basename(file) })),
    );
    const totals = new Map<string, { raw: number; gzip: number }>();
    for (const share of byPackage) {
      const total = totals.get(share.name) ?? { raw: 0, gzip: 0 };
      totals.set(share.name, { raw: total.raw + share.raw, gzip: total.gzip + share.gzip });
    }
    const packages = [...totals]
      .map(([name, size]) => ({ name, ...size }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log('  first-screen JS by package (gzipped, shares of each script; raw):');
    for (const { name, raw, gzip } of packages.filter((p) => p.gzip >= 512)) {
      console.log(`    ${kb(gzip).padStart(10)} ${kb(raw).padStart(11)}  ${name}`);
    }
    const rest = packages.filter((p) => p.gzip < 512);
    console.log(
      `    ${kb(rest.reduce((sum, p) => sum + p.gzip, 0)).padStart(10)} ${kb(rest.reduce((sum, p) => sum + p.raw, 0)).padStart(11)}  ${rest.length} smaller packages`,
    );

    const results: Record<string, unknown> = {
      app,
      blank,
      gzipRatio: app.gzip / blank.gzip,
      appFirstScreen: page,
      appFirstScreenByPackage: packages,
      loads,
    };
    for (const [name, dir] of [
      ['app', appOut],
      ['blank', blankOut],
    ] as const) {
      const server = await serveStatic(dir);
      const { port } = server.address() as AddressInfo;
      try {
        const times = await firstRenderTimes(`http://127.0.0.1:${port}/`);
        console.log(
          `  ${name.padEnd(5)} first text after navigation: median ${median(times).toFixed(0)} ms` +
            ` (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${times.length} loads)`,
        );
        results[`${name}FirstTextMs`] = { median: median(times), all: times };
      } finally {
        server.close();
      }
    }
    const running = await answers('http://127.0.0.1:8029/');
    const services = running
      ? undefined
      : await startServices({
          sitePort: 8028,
          searchPort: 8029,
          resizerPort: 8030,
          variant: 'full',
        });
    const server = await serveStatic(appOut);
    try {
      const { port } = server.address() as AddressInfo;
      const times = await firstResultListTimes(`http://127.0.0.1:${port}/`);
      const line = (label: string, values: number[]) =>
        console.log(
          `  ${label}: median ${median(values).toFixed(0)} ms` +
            ` (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, ${values.length} loads)`,
        );
      line('navigation to first result list, less 1 s debounce', times.fromNavigation);
      line('last keystroke to first result list, less 1 s debounce', times.fromTyping);
      results.firstResultListMs = {
        fromNavigation: { median: median(times.fromNavigation), all: times.fromNavigation },
        fromTyping: { median: median(times.fromTyping), all: times.fromTyping },
      };
    } finally {
      server.close();
      await services?.close();
    }

    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'web-bundle.json'),
      JSON.stringify(results, null, 2),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
