/**
 * Browser tests: serves the exported web build with the sample service
 * (`npm run serve`), waits for it, runs e2e/specs/*.e2e.ts with Node's test
 * runner against Debian's chromium, then stops everything it started.
 *
 *   npm run test:e2e                 all specs
 *   npm run test:e2e -- smoke        specs whose file name contains "smoke"
 *   E2E_BASE_URL=http://… npm run test:e2e   use an app that is already served
 *   E2E_REUSE_DIST=1 npm run test:e2e        serve dist/ as it is, without exporting again
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createConnection } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { servicePorts as ports, serviceUrls, webPort as webPortOf } from '../scripts/processes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
// The same ports as `npm run serve` (WEB_PORT, SITE_PORT, SEARCH_PORT, RESIZER_PORT); the
// exported build's roots follow the service's ports.
const webPort = Number(webPortOf(8080));
const servicePorts = Object.values(ports()).map(Number);
const defaultBaseUrl = `http://127.0.0.1:${webPort}/`;
// A fresh machine exports the app and builds the sample dictionary first.
const startTimeoutMs = Number(process.env.E2E_START_TIMEOUT_MS ?? 480_000);

function log(line) {
  process.stdout.write(`[e2e] ${line}\n`);
}

/** Any answer but 503 (what the service says while it is still loading). */
async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return response.status !== 503;
  } catch {
    return false;
  }
}

/** Whether something already listens on a loopback port. */
function portTaken(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits until every address answers (the service builds its dictionary first on a fresh machine). */
async function waitFor(urls, server) {
  const deadline = Date.now() + startTimeoutMs;
  for (const url of urls) {
    for (;;) {
      if (server && server.exitCode !== null)
        throw new Error(`the server exited early (code ${server.exitCode})`);
      if (await answers(url)) break;
      if (Date.now() >= deadline)
        throw new Error(`${url} did not answer within ${startTimeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

function startServer() {
  // Its own process group, so that stopping it also stops the service it spawned.
  // --build: always test the code as it is now, never an older dist/.
  const args = process.env.E2E_REUSE_DIST === '1' ? [] : ['--build'];
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs'), ...args], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .forEach((line) => log(`serve: ${line}`));
  server.stdout.on('data', prefix);
  server.stderr.on('data', prefix);
  return server;
}

function stopServer(server) {
  if (!server || server.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-server.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, 5000);
    server.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

function specFiles(filters) {
  const dir = join(here, 'specs');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
    .sort()
    .map((name) => join(dir, name));
}

async function main() {
  const files = specFiles(process.argv.slice(2));
  if (files.length === 0) {
    log('no specs match');
    return 1;
  }
  const ensure = spawnSync('bash', [join(root, 'scripts', 'ensure-chromium.sh')], {
    stdio: 'inherit',
  });
  if (ensure.status !== 0) return ensure.status ?? 1;
  mkdirSync(join(here, 'artifacts'), { recursive: true });

  let server;
  let baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    baseUrl = defaultBaseUrl;
    if (!existsSync(join(root, 'scripts', 'serve.mjs'))) {
      log('scripts/serve.mjs is missing: nothing to test against');
      return 1;
    }
    // The web build and the sample service listen on fixed ports.
    const taken = [];
    for (const port of [webPort, ...servicePorts]) if (await portTaken(port)) taken.push(port);
    if (taken.length > 0) {
      log(
        `port(s) ${taken.join(', ')} already in use: stop what listens there, or set E2E_BASE_URL to test it`,
      );
      return 1;
    }
    log(
      process.env.E2E_REUSE_DIST === '1'
        ? 'serving dist/ as it is…'
        : 'exporting and serving the web build…',
    );
    server = startServer();
  }

  const stop = () => stopServer(server);
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  process.once('SIGTERM', () => void stop().then(() => process.exit(143)));

  try {
    // The app, and the sample service behind it when this runner started it.
    await waitFor(server ? [baseUrl, ...serviceUrls()] : [baseUrl], server);
    log(`app at ${baseUrl}; running ${files.length} spec file(s)`);
    const status = await new Promise((resolve) => {
      const tests = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
        { cwd: root, env: { ...process.env, E2E_BASE_URL: baseUrl }, stdio: 'inherit' },
      );
      tests.on('exit', (code) => resolve(code ?? 1));
    });
    return status;
  } finally {
    await stop();
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
