// `npm run serve`: the exported web build (dist/) served beside the local
// services, compressed and with cache headers as a static host should
// (scripts/static-host.cjs). Exports first when dist/ is missing, when --build is given,
// or when dist/ was built for other service roots (other ports) than these.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { buildRoots, buildServiceWorker, staleBuild } from './build-service-worker.mjs';
import {
  appRootsEnv,
  serviceUrls,
  startService,
  stopAll,
  stopOnSignals,
  waitUntilAnswering,
  webExportEnv,
  webPort,
} from './processes.mjs';
import { createStaticHost } from './static-host.cjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
const dist = join(root, 'dist');
const port = Number(webPort(8080));
const roots = buildRoots({ ...process.env, ...appRootsEnv() });

const stale = process.argv.includes('--build') ? 'asked with --build' : staleBuild(dist, roots);
if (stale !== undefined) {
  console.log(`Exporting the web build into dist/ (${stale}) ...`);
  // --clear: the bundler's cache would otherwise keep the roots of an earlier build.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...appRootsEnv(),
      ...webExportEnv(),
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  });
  if (r.status !== 0) {
    console.error('The web export failed.');
    process.exit(r.status ?? 1);
  }
}
// The installable app's manifest and worker, made after each export.
if (stale !== undefined || !existsSync(join(dist, 'sw.js')))
  await buildServiceWorker(dist, { roots });

const host = createStaticHost(dist);
const handle = host.handle;

const server = createServer(handle);
// "localhost" may resolve to ::1 first; answer there too when the machine has it.
const server6 = createServer(handle);
server6.on('error', () => server6.close());

stopOnSignals();
startService();
server.listen(port, '127.0.0.1', async () => {
  server6.listen(port, '::1');
  try {
    // Compress every file before saying ready, so no first load waits for brotli.
    await host.warm();
    await waitUntilAnswering([...serviceUrls(), `http://127.0.0.1:${port}/`], 300_000);
    console.log(
      `\nReady. Open http://localhost:${port}/ (Ctrl-C stops the web build and the service)\n`,
    );
  } catch (e) {
    console.error(e.message);
    server.close();
    stopAll(1);
  }
});
server.on('error', (e) => {
  console.error(`The web server cannot listen on port ${port}: ${e.message}`);
  stopAll(1);
});
process.once('exit', () => {
  server.close();
  server6.close();
});
