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

/** The sample service's ports, from SITE_PORT, SEARCH_PORT and RESIZER_PORT. */
export function servicePorts() {
  return {
    site: process.env.SITE_PORT || '8028',
    search: process.env.SEARCH_PORT || '8029',
    resizer: process.env.RESIZER_PORT || '8030',
  };
}

/** The port of the web build or the web dev server: WEB_PORT everywhere. */
export function webPort(fallback) {
  return process.env.WEB_PORT || String(fallback);
}

/**
 * The app's roots for a build against the sample service on its ports. A root set
 * explicitly in the environment wins, so a build against real services stays as asked.
 */
export function appRootsEnv(webFallback = 8080) {
  const { site, search, resizer } = servicePorts();
  const env = {
    EXPO_PUBLIC_SITE_ROOT: `http://localhost:${site}/`,
    EXPO_PUBLIC_SEARCH_HOST_ROOT: `http://localhost:${search}/`,
    EXPO_PUBLIC_IMAGE_RESIZER_ROOT: `http://localhost:${resizer}/`,
    // Shared word addresses point at the web build on its own port.
    EXPO_PUBLIC_WEB_ROOT: `http://localhost:${webPort(webFallback)}/`,
  };
  for (const name of Object.keys(env)) if (process.env[name]) env[name] = process.env[name];
  return env;
}

/**
 * The bundler's switches for every web export: tree-shaking drops the exports
 * nothing imports (the browser tests pass with it on this SDK).
 */
export function webExportEnv() {
  return { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
}

export const serviceUrls = () => {
  const { site, search, resizer } = servicePorts();
  return [
    `http://localhost:${site}/`,
    `http://localhost:${search}/api/v1/search/localhost/type:dictionary/page:1/fuzziness:/a`,
    `http://localhost:${resizer}/upload/`,
  ];
};

export function startService() {
  return startChild('The service', process.execPath, ['--import', 'tsx', 'server/main.ts']);
}
