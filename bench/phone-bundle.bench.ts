/**
 * The phone bundles (Android and iOS Hermes bytecode, exported as `.ci/run`
 * does with a release environment) by package. Hermes' source map gives, for
 * each stretch of a function's bytecode, the source file it was compiled
 * from; the stretches are summed by package as in bench/bundle-packages.ts.
 * What the map does not place (the string table, literal buffers, function
 * headers) is one row of its own, so the rows add up to the file.
 *
 *   npm run bench -- phone-bundle
 *   tsx bench/phone-bundle.bench.ts <export folder>...   (exports made with --source-maps)
 *
 * Modules named in ONLY_ON_WEB must not appear in a phone bundle: the run
 * fails when one does.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { packageOf } from './bundle-packages';
import { root } from './web-export';
import { releaseEnv } from '../.ci/project-copy';

/** Packages, or source paths, that only browsers need. */
export const ONLY_ON_WEB: readonly RegExp[] = [
  /node_modules\/react-dom\//,
  /node_modules\/react-native-web\//,
  /node_modules\/web-streams-polyfill\//,
];

const TABLES = '(strings, literals, headers)';

export interface BytecodeShare {
  name: string;
  bytes: number;
  files: number;
}

export interface BytecodeTable {
  file: string;
  size: number;
  shares: BytecodeShare[];
  sources: string[];
}

/** The Hermes bundle `hbcFile` by package, largest first; `hbcFile.map` must sit beside it. */
export function bytecodeShares(
  hbcFile: string,
  groupOf: (source: string) => string = packageOf,
): BytecodeTable {
  const size = statSync(hbcFile).size;
  const map = JSON.parse(readFileSync(`${hbcFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  // One line per bytecode segment; a segment's column is its offset in the file's bytecode.
  const segments = decode(map.mappings)
    .flat()
    .sort((a, b) => a[0] - b[0]);
  const bytes = new Map<string, number>();
  const files = new Map<string, Set<number>>();
  let placed = 0;
  for (let i = 0; i < segments.length - 1; i++) {
    const [at, source] = segments[i];
    const length = segments[i + 1][0] - at;
    if (length <= 0) continue;
    const name = source === undefined ? '(unmapped code)' : groupOf(map.sources[source]);
    bytes.set(name, (bytes.get(name) ?? 0) + length);
    if (source !== undefined) {
      const seen = files.get(name) ?? new Set<number>();
      seen.add(source);
      files.set(name, seen);
    }
    placed += length;
  }
  bytes.set(TABLES, size - placed);
  const shares = [...bytes]
    .map(([name, n]) => ({ name, bytes: n, files: files.get(name)?.size ?? 0 }))
    .sort((a, b) => b.bytes - a.bytes);
  return { file: hbcFile, size, shares, sources: map.sources };
}

function hbcFiles(exportDir: string): { platform: string; file: string }[] {
  const js = join(exportDir, '_expo', 'static', 'js');
  return readdirSync(js).flatMap((platform) =>
    readdirSync(join(js, platform))
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => ({ platform, file: join(js, platform, name) })),
  );
}

const kb = (n: number) => (n / 1000).toFixed(1).padStart(8);

/**
 * Prints one column per bundle of each export folder given (several folders
 * side by side: before and after a change); answers the phone-bundle sources
 * that only browsers need.
 */
export function report(exportDirs: readonly string[], rows = 24): string[] {
  const tables = exportDirs.flatMap((dir, n) =>
    hbcFiles(dir).map(({ platform, file }) => ({
      label: exportDirs.length > 1 ? `${platform} ${n + 1}` : platform,
      table: bytecodeShares(file),
    })),
  );
  if (tables.length === 0) throw new Error(`no .hbc files under ${exportDirs.join(', ')}`);
  const names = new Set<string>();
  for (const { table } of tables) for (const s of table.shares) names.add(s.name);
  const byName = (t: BytecodeTable, name: string) => t.shares.find((s) => s.name === name);
  const order = [...names].sort(
    (a, b) => (byName(tables[0].table, b)?.bytes ?? 0) - (byName(tables[0].table, a)?.bytes ?? 0),
  );
  const cell = (n: number) => kb(n).padStart(13);
  console.log(`${tables.map((t) => `${t.label} kB`.padStart(13)).join('')}  files  package`);
  for (const name of order.slice(0, rows)) {
    const cells = tables.map((t) => cell(byName(t.table, name)?.bytes ?? 0));
    const files = byName(tables[0].table, name)?.files ?? 0;
    console.log(`${cells.join('')}  ${String(files).padStart(5)}  ${name}`);
  }
  const rest = order.slice(rows);
  if (rest.length > 0) {
    const cells = tables.map((t) =>
      cell(rest.reduce((sum, name) => sum + (byName(t.table, name)?.bytes ?? 0), 0)),
    );
    console.log(`${cells.join('')}         (${rest.length} smaller packages)`);
  }
  console.log(`${tables.map((t) => cell(t.table.size)).join('')}         total`);
  const unwanted = new Set<string>();
  for (const { table } of tables) {
    for (const source of table.sources) {
      if (ONLY_ON_WEB.some((pattern) => pattern.test(source))) unwanted.add(source);
    }
  }
  return [...unwanted].sort();
}

function exportPhones(outputDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--clear'].concat([
      '--output-dir',
      outputDir,
    ]),
    {
      cwd: root,
      env: {
        ...process.env,
        ...releaseEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`  exported the phone bundles in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function main(): void {
  const given = process.argv.slice(2);
  const dir =
    given.length > 0
      ? undefined
      : mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'phone-bundle-'));
  try {
    if (dir) exportPhones(dir);
    console.log('Phone bundles, Hermes bytecode by package (kB = 1000 bytes):');
    const unwanted = report(dir ? [dir] : given);
    if (unwanted.length > 0) {
      console.error(
        `\nThe phone bundles carry modules only browsers need:\n  ${unwanted.join('\n  ')}`,
      );
      process.exitCode = 1;
    }
  } finally {
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
