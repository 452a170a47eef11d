// `npm run serve`: the exported web build (dist/) served beside the local
// services. Exports first when dist/ is missing or when --build is given.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { buildServiceWorker } from './build-service-worker.mjs';
import {
  appRootsEnv,
  serviceUrls,
  startService,
  stopAll,
  stopOnSignals,
  waitUntilAnswering,
  webPort,
} from './processes.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
const dist = join(root, 'dist');
const port = Number(webPort(8080));

if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  console.log('Exporting the web build into dist/ ...');
  // --clear: the bundler's cache would otherwise keep the roots of an earlier build.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...appRootsEnv(),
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
if (!existsSync(join(dist, 'sw.js'))) await buildServiceWorker(dist);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file inside dist/ for the request path, or undefined. Never leaves dist/. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const path = normalize(join(dist, decoded));
  if (path !== dist && !path.startsWith(dist + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

// The worker and the page must be checked on every start, or an update waits for a cache to expire.
const revalidated = new Set(['sw.js', 'index.html']);

function send(res, status, type, body, head, file = '') {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': body.length,
    ...(revalidated.has(basename(file)) && { 'Cache-Control': 'no-cache' }),
  });
  res.end(head ? undefined : body);
}

/** The app's pages that carry a slug: never files, whatever their last segment looks like. */
const appPathHeads = /^\/(word|category|article|popular)\//;

function handle(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', Buffer.from('Method not allowed'), false);
  }
  const head = req.method === 'HEAD';
  const urlPath = (req.url || '/').split('?')[0];
  const file = fileFor(urlPath);
  if (file) {
    return send(
      res,
      200,
      TYPES[extname(file)] || 'application/octet-stream',
      readFileSync(file),
      head,
      file,
    );
  }
  // Addresses of screens are the app's own: hand back the page, the app routes.
  // A word's address may end in what looks like a file's extension ("/word/mr.").
  if (!extname(urlPath) || urlPath.endsWith('.html') || appPathHeads.test(urlPath)) {
    const page = join(dist, 'index.html');
    return send(res, 200, TYPES['.html'], readFileSync(page), head, page);
  }
  send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'), head);
}

const server = createServer(handle);
// "localhost" may resolve to ::1 first; answer there too when the machine has it.
const server6 = createServer(handle);
server6.on('error', () => server6.close());

stopOnSignals();
startService();
server.listen(port, '127.0.0.1', async () => {
  server6.listen(port, '::1');
  try {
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
