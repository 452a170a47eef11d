/**
 * The installable web app: what its worker precaches (files, bytes), how
 * long the post-export step takes, and the time from navigation to the first
 * drawn text in Chromium on a first visit (from the host over loopback)
 * against a later start with the network off (from the worker's cache),
 * median of several fresh profiles. Uses dist/ as `npm run export:web` left
 * it (exports first when it has no worker).
 *
 *   npm run bench -- offline-start
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, normalize, sep } from 'node:path';

import type { Page } from 'playwright-core';

import { ensureProjectExport, launchChromium } from './web-export';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_LOADS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function firstText(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await navigate();
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  return performance.now() - started;
}

async function main(): Promise<void> {
  ensureProjectExport('sw.js');

  // The step alone, on a copy of the build.
  const copy = mkdtempSync(join(tmpdir(), 'sw-bench-'));
  cpSync(dist, copy, { recursive: true });
  const stepStarted = performance.now();
  const step = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'build-service-worker.mjs'), copy],
    { encoding: 'utf8' },
  );
  const stepMs = performance.now() - stepStarted;
  rmSync(copy, { recursive: true, force: true });
  if (step.status !== 0) throw new Error(step.stderr);
  console.log(`  post-export step: ${stepMs.toFixed(0)} ms (${step.stdout.trim()})`);
  console.log(`  sw.js: ${(statSync(join(dist, 'sw.js')).size / 1024).toFixed(1)} KB`);

  const server = createServer((req, res) => {
    const path = normalize(join(dist, decodeURIComponent((req.url ?? '/').split('?')[0])));
    const file =
      path.startsWith(dist + sep) && existsSync(path) && statSync(path).isFile()
        ? path
        : join(dist, 'index.html');
    res.writeHead(200, file.endsWith('.js') ? { 'Content-Type': 'text/javascript' } : {});
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  const browser = await launchChromium();
  const online: number[] = [];
  const offline: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      online.push(await firstText(page, () => page.goto(url, { waitUntil: 'commit' })));
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
      offline.push(await firstText(page, () => page.reload({ waitUntil: 'commit' })));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `  first text, first visit (host over loopback): median ${median(online).toFixed(0)} ms of ${runs}`,
  );
  console.log(
    `  first text, start offline (worker cache):     median ${median(offline).toFixed(0)} ms of ${runs}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
