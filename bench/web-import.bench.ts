/**
 * Importing a favourites file of 10,000 words in the browser: the time from
 * choosing the file to the message, and how the page keeps drawing meanwhile
 * (the longest gap between animation frames, and the time in long tasks),
 * median of several fresh profiles. Then the favourites on file are counted.
 * Uses dist/ as `npm run export:web` left it (exports first when it is missing).
 *
 *   npm run bench -- web-import
 *   BENCH_IMPORT_WORDS=100000 BENCH_LOADS=1 npm run bench -- web-import
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createStaticHost } from '../scripts/static-host.cjs';
import { ensureProjectExport, launchChromium } from './web-export';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_LOADS ?? 3);
const wordCount = Number(process.env.BENCH_IMPORT_WORDS ?? 10_000);

/**
 * Sorts a copy, so the caller's array keeps its run order. For an even count it takes the upper of
 * the two middle values: of 10, 20, 30, 40 it picks index 2, which is 30.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each entry gets its own id, counted up from 1,000,000, and its own slug, so no two words in the
 * file are duplicates of each other.
 */
function favouritesFile(count: number): Buffer {
  const words = Array.from({ length: count }, (_, i) => ({
    id: 1_000_000 + i,
    app_id: 28,
    app_name: 'Dictionary',
    slug: `word-${i}`,
    slug2: '',
    line_one: `word ${i}`,
    line_two: `the ${i}th word of the file, with a line long enough to be a real entry`,
    line_three: '',
    line_four: '',
    line_five: '',
  }));
  return Buffer.from(
    JSON.stringify({
      format: 'dictionary-favourites',
      version: 1,
      app: 28,
      exported: new Date().toISOString(),
      words,
    }),
  );
}

async function main(): Promise<void> {
  ensureProjectExport();
  const host = createStaticHost(dist);
  const server = createServer(host.handle);
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL must be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/settings`;
  const file = favouritesFile(wordCount);

  const browser = await launchChromium();
  const times: number[] = [];
  const gaps: number[] = [];
  const longTasks: number[] = [];
  let stored = 0;
  try {
    for (let i = 0; i < runs; i++) {
      // A new context starts with empty storage, so no run finds the favourites that an earlier
      // one imported.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Runs before the page's own scripts on every navigation, the later reload included. Frames
      // inside the page are skipped.
      await context.addInitScript(() => {
        if (window.top !== window) return;
        localStorage.setItem('initScreen6.4', 'true');
        localStorage.setItem('app_locale', '"en"');
      });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const importRow = page.locator('[data-testid="import-favourites"]:visible');
      // Waiting for the row before the observers go in keeps the app's startup out of the gap and
      // long task figures.
      await importRow.waitFor({ timeout: 60_000 });
      // A plain script: the bundler's helpers do not exist in the page.
      await page.evaluate(`(() => {
        window.__gap = 0;
        window.__long = 0;
        window.__watch = true;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__long += e.duration;
        }).observe({ type: 'longtask' });
        let last = performance.now();
        const frame = (now) => {
          window.__gap = Math.max(window.__gap, now - last);
          last = now;
          if (window.__watch) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      // This is the clock of the Node process, so the time includes the click, the file chooser
      // and the handover of the file.
      const started = performance.now();
      // The wait for the chooser is set up before the click; the other way round, the event could
      // fire with nobody listening.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), importRow.click()]);
      await chooser.setFiles({ name: 'words.json', mimeType: 'application/json', buffer: file });
      const status = page.locator('[data-testid="favourites-transfer-status"]:visible');
      await status.waitFor({ timeout: 600_000 });
      times.push(performance.now() - started);
      const text = await status.innerText();
      // Must come before the reload, which discards these window fields. Frames at 100, 116 and
      // 316 ms would give a gap of 200.
      const watched = (await page.evaluate(
        '(() => { window.__watch = false; return { gap: window.__gap, long: window.__long }; })()',
      )) as { gap: number; long: number };
      gaps.push(watched.gap);
      longTasks.push(watched.long);
      if (i === 0) console.log(`  message: ${JSON.stringify(text)}`);
      // The app starts again here, so a row under Likes has to come from what was stored, not from
      // the memory of the importing page.
      await page.reload({ waitUntil: 'load' });
      await page.locator('[data-testid="tab-Likes"]:visible').click();
      await page
        .locator('[data-testid="favorite-row"]:visible')
        .first()
        .waitFor({ timeout: 60_000 });
      // Size in bytes from the origin's private file system. Each run overwrites it, so the last
      // run's size is printed; a missing file rejects and ends the benchmark.
      stored = (await page.evaluate(`(async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        return (await (await dir.getFileHandle('wordbox.box')).getFile()).size;
      })()`)) as number;
      await context.close();
    }
  } finally {
    // Runs on failure too. Closing the browser first drops its connections, which would otherwise
    // hold the server open.
    await browser.close();
    server.close();
  }
  console.log(
    `  import of ${wordCount} words (${(file.length / 1e6).toFixed(1)} MB), ${runs} fresh profiles:`,
  );
  console.log(`  choose to message: median ${median(times).toFixed(0)} ms`);
  console.log(`  longest frame gap: median ${median(gaps).toFixed(0)} ms`);
  console.log(`  time in long tasks: median ${median(longTasks).toFixed(0)} ms`);
  console.log(`  favourites file after the import: ${stored} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
