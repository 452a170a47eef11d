// Helpers shared by `npm start` and `npm run serve`: child processes that are
// stopped together, and waiting until an address answers.
import { spawn } from 'node:child_process';
import { request } from 'node:http';

const children = new Set();
let stopping = false;

/** Starts a command in its own process group, so stopping it stops its children too. */
export function startChild(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll(code || 1);
    }
  });
  return child;
}

export function stopAll(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  const deadline = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(exitCode);
  }, 5000);
  const check = setInterval(() => {
    if (children.size === 0) {
      clearInterval(check);
      clearTimeout(deadline);
      process.exit(exitCode);
    }
  }, 100);
}

export function stopOnSignals() {
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
}

function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', timeout: 2000 }, (res) => {
      res.resume();
      // 503 is what the service says while it is still loading.
      resolve(res.statusCode !== undefined && res.statusCode !== 503);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
    req.end();
  });
}

/** Resolves once every address answers over HTTP; gives up after `timeoutMs`. */
export async function waitUntilAnswering(urls, timeoutMs) {
  const started = Date.now();
  const pending = new Set(urls);
  while (pending.size > 0) {
    if (stopping) return false;
    for (const url of [...pending]) if (await answers(url)) pending.delete(url);
    if (pending.size === 0) break;
    if (Date.now() - started > timeoutMs) {
      throw new Error(
        `No answer within ${Math.round(timeoutMs / 1000)} s from ${[...pending].join(', ')}`,
      );
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return true;
}

export const serviceUrls = () => {
  const site = process.env.SITE_PORT || '8028';
  const search = process.env.SEARCH_PORT || '8029';
  const resizer = process.env.RESIZER_PORT || '8030';
  return [
    `http://localhost:${site}/`,
    `http://localhost:${search}/api/v1/search/localhost/type:dictionary/page:1/fuzziness:/a`,
    `http://localhost:${resizer}/upload/`,
  ];
};

export function startService() {
  return startChild('The service', process.execPath, ['--import', 'tsx', 'server/main.ts']);
}
