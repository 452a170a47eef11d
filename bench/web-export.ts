/**
 * Helpers of the web benchmarks: exporting a project for the web, a blank
 * Expo app of the same SDK to compare against, JavaScript sizes, serving an
 * export (as `npm run serve` does, or as a plain host without compression or
 * caching), Debian's chromium and the phone's network profile.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { appRootsEnv, servicePorts, webExportEnv } from '../scripts/processes.mjs';
import { createStaticHost } from '../scripts/static-host.cjs';
import { type RunningServices, type ServiceOptions, startServices } from '../server/services';

export const root = join(__dirname, '..');

export function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`  exported ${projectDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The app exported for the sample services into `work`, or the export that
 * BENCH_APP_DIST names, used as it is; `exported` tells which.
 */
export function exportAppFor(work: string): { readonly dir: string; readonly exported: boolean } {
  const given = process.env.BENCH_APP_DIST;
  if (given) return { dir: given, exported: false };
  const dir = join(work, 'app-dist');
  exportWeb(root, dir, { ...appRootsEnv(), ...webExportEnv() });
  return { dir, exported: true };
}

/** A blank Expo app of the same SDK, exported into `work`; returns the export's folder. */
export function exportBlankApp(work: string): string {
  const blankDir = join(work, 'blank');
  mkdirSync(blankDir);
  writeBlankApp(blankDir);
  const blankOut = join(work, 'blank-dist');
  exportWeb(blankDir, blankOut);
  return blankOut;
}

/** The project's own `dist/`, made with `npm run export:web` when `file` is not in it yet. */
export function ensureProjectExport(file = 'index.html'): string {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, file))) {
    const exported = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (exported.status !== 0) throw new Error('the web export failed');
  }
  return dist;
}

/** The sample services with the full dictionary, on the ports of the shell (SITE_PORT, …). */
export function startBenchServices(
  onRequest?: ServiceOptions['onRequest'],
): Promise<RunningServices> {
  const ports = servicePorts();
  return startServices({
    sitePort: Number(ports.site),
    searchPort: Number(ports.search),
    resizerPort: Number(ports.resizer),
    variant: 'full',
    onRequest,
  });
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface JsSizes {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
}

function sizesOf(files: string[]): JsSizes {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    // An export made with source maps names them at the end of each script.
    const bytes = Buffer.from(
      readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, ''),
    );
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli, files: files.length };
}

/** Every JavaScript file of an export. */
export function jsSizes(outputDir: string): JsSizes {
  return sizesOf(filesUnder(outputDir).filter((f) => f.endsWith('.js')));
}

/** The script files the page itself names: what runs before the first screen. */
export function pageScripts(outputDir: string): string[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
  return sources.map((src) => join(outputDir, src));
}

export function pageJsSizes(outputDir: string): JsSizes {
  return sizesOf(pageScripts(outputDir));
}

/** A blank app as the SDK's blank template makes it, on this project's packages. */
export function writeBlankApp(dir: string): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  // Metro follows the link to the real folder, so it must watch that folder too.
  const modules = realpathSync(join(root, 'node_modules'));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Serves an export as a plain host does: no compression, no cache headers;
 * unknown paths get the app page.
 */
export function servePlain(dir: string, port = 0): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Serves an export as `npm run serve` does (compressed, cache headers) on a free loopback port. */
export function serveExport(dir: string): Promise<Server> {
  const host = createStaticHost(dir);
  const server = createServer(host.handle);
  return host
    .warm()
    .then(() => new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server))));
}

/** Debian's chromium (CHROMIUM_PATH for another), never a downloaded browser. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/** A slow 4G phone network for `Network.emulateNetworkConditions`: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
