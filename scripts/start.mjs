// `npm start`: the local services and the app's web dev server together.
// Waits until both answer, prints the address to open, stops both on Ctrl-C.
// The dev server reloads on save (it runs offline, but not in CI mode, which
// turns reloads off); `DEBUG=1 npm start` also copies the app's debug log
// into this terminal.
import { resolve } from 'node:path';
import {
  appRootsEnv,
  serviceUrls,
  startChild,
  startService,
  stopAll,
  stopOnSignals,
  waitUntilAnswering,
  webPort,
} from './processes.mjs';

process.chdir(resolve(import.meta.dirname, '..'));
const port = webPort(8081);
stopOnSignals();
startService();
// "--localhost" binds the dev server to loopback; without it Metro listens on every interface.
startChild(
  'The Expo web server',
  'npx',
  ['expo', 'start', '--web', '--localhost', '--port', port],
  {
    ...appRootsEnv(8081),
    // Not CI: in CI mode Metro does not watch files. Offline: nothing is fetched.
    CI: 'false',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DEBUG_LOG: process.env.DEBUG === '1' ? '1' : '',
    BROWSER: 'none',
    // Keeps the CLI from rewriting the project's tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  },
);

try {
  // The first start builds the dictionary and the first bundle; allow for both.
  await waitUntilAnswering([...serviceUrls(), `http://localhost:${port}/`], 300_000);
  console.log(`\nReady. Open http://localhost:${port}/ (Ctrl-C stops the app and the service)\n`);
} catch (e) {
  console.error(e.message);
  stopAll(1);
}
