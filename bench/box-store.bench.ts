/**
 * Favourites box against SQLite and against the floor of raw appends of the
 * same bytes through the same fs calls, on 1,000 and 10,000 favourites.
 *
 *   npm run bench -- box-store
 *
 * Nobody calls fsync per write here: the box does not, and SQLite runs in WAL
 * with synchronous=NORMAL, which also syncs only at checkpoints.
 */
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';

import { createRequire } from 'node:module';

import type { Box } from '../src/platform/box-store/box';
import { BoxStore } from '../src/platform/box-store/box-store';
import { BoxWriter } from '../src/platform/box-store/box-writer';
import { crc32 } from '../src/platform/box-store/crc32';
import { nativeCrc32 } from '../src/platform/box-store/native-crc32';
import { createNodeFileSystem } from '../src/platform/box-store/node-file-system';
import { WordDetailTable, WordDetailTableAdapter } from '../src/data/tables/word-detail-table';

import { favourite } from './box-store-favourites';

// better-sqlite3 ships no typings; these are the calls used here.
interface SqliteStatement {
  run(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}
interface SqliteDatabase {
  pragma(source: string): unknown;
  exec(source: string): void;
  prepare(source: string): SqliteStatement;
  close(): void;
}
const Database = createRequire(__filename)('better-sqlite3') as new (
  file: string,
) => SqliteDatabase;

/** Opens per store; the table shows the median. */
const OPENS = 9;

const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Stats {
  meanUs: number;
  p99Us: number;
  perSec: number;
}

function stats(samplesMs: number[], totalMs: number): Stats {
  const sorted = [...samplesMs].sort((a, b) => a - b);
  return {
    meanUs: (totalMs / samplesMs.length) * 1000,
    p99Us: sorted[Math.floor(sorted.length * 0.99)] * 1000,
    perSec: samplesMs.length / (totalMs / 1000),
  };
}

async function timed(n: number, op: (i: number) => Promise<void> | void): Promise<Stats> {
  const samples: number[] = new Array(n);
  const start = now();
  for (let i = 0; i < n; i++) {
    const t = now();
    await op(i);
    samples[i] = now() - t;
  }
  return stats(samples, now() - start);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function heapNow(): number {
  gc();
  gc();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

interface Row {
  name: string;
  put: Stats;
  del: Stats;
  openMs: number;
  memMb: number;
  fileKb: number;
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'box-bench-'));
}

async function benchBox(n: number, appendWith: 'sync' | 'promises'): Promise<Row> {
  const dir = tempDir();
  const records = Array.from({ length: n }, (_, i) => favourite(i));
  const newStore = () => {
    const s = new BoxStore({ log: () => undefined });
    s.init(dir, createNodeFileSystem({ appendWith }));
    s.registerAdapter(WordDetailTableAdapter);
    return s;
  };
  let box: Box<WordDetailTable> | undefined = await newStore().openBox<WordDetailTable>('wordBox');
  const first = box;
  const put = await timed(n, (i) => first.put(records[i].id, records[i]));
  await box.close();
  box = undefined;
  const fileKb = fs.statSync(path.join(dir, 'wordbox.box')).size / 1024;

  const opens: number[] = [];
  let memMb = 0;
  for (let r = 0; r < OPENS; r++) {
    const before = heapNow();
    const t = now();
    box = await newStore().openBox<WordDetailTable>('wordBox');
    opens.push(now() - t);
    memMb = (heapNow() - before) / 1048576;
    if (box.length !== n) throw new Error('lost records');
    if (r < OPENS - 1) {
      await box.close();
      box = undefined;
    }
  }
  const last = box!;
  const del = await timed(n, (i) => last.delete(records[i].id));
  await last.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return { name: `box (${appendWith})`, put, del, openMs: median(opens), memMb, fileKb };
}

/** The same frames, appended one by one through the same calls, and read back whole. */
async function benchRaw(n: number, appendWith: 'sync' | 'promises'): Promise<Row> {
  const dir = tempDir();
  const file = path.join(dir, 'raw');
  const registry = {
    byTypeId: () => WordDetailTableAdapter,
    forValue: () => WordDetailTableAdapter,
  };
  const frame = (key: number, value: WordDetailTable | undefined) => {
    const w = new BoxWriter(registry as never);
    w.writeFrame(key, value, value === undefined);
    return w.toBytes();
  };
  const puts = Array.from({ length: n }, (_, i) => favourite(i)).map((r) => frame(r.id, r));
  const dels = Array.from({ length: n }, (_, i) => frame(favourite(i).id, undefined));
  const fd = fs.openSync(file, 'a+');
  const handle = appendWith === 'promises' ? await fsp.open(file + 'p', 'a+') : undefined;
  const append = async (bytes: Uint8Array) => {
    if (handle) await handle.write(bytes, 0, bytes.length);
    else fs.writeSync(fd, bytes, 0, bytes.length);
  };
  const put = await timed(n, (i) => append(puts[i]));
  const opens: number[] = [];
  let memMb = 0;
  for (let r = 0; r < OPENS; r++) {
    const before = heapNow();
    const t = now();
    const bytes = fs.readFileSync(handle ? file + 'p' : file);
    opens.push(now() - t);
    memMb = (heapNow() - before) / 1048576;
    if (bytes.length === 0) throw new Error('empty');
  }
  const fileKb = fs.fstatSync(fd).size / 1024 || (await handle!.stat()).size / 1024;
  const del = await timed(n, (i) => append(dels[i]));
  await handle?.close();
  fs.closeSync(fd);
  fs.rmSync(dir, { recursive: true, force: true });
  return {
    name: `raw appends (${appendWith})`,
    put,
    del,
    openMs: median(opens),
    memMb,
    fileKb: appendWith === 'promises' ? fileKb || 0 : fileKb,
  };
}

async function benchSqlite(n: number): Promise<Row> {
  const dir = tempDir();
  const file = path.join(dir, 'favourites.db');
  const records = Array.from({ length: n }, (_, i) => favourite(i));
  const openDb = () => {
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    return db;
  };
  let db = openDb();
  db.exec(
    'CREATE TABLE IF NOT EXISTS favourites (id INTEGER PRIMARY KEY, app_id INTEGER, app_name TEXT, slug TEXT, slug2 TEXT, line_one TEXT, line_two TEXT, line_three TEXT, line_four TEXT, line_five TEXT)',
  );
  const insert = db.prepare(
    'INSERT OR REPLACE INTO favourites VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const put = await timed(n, async (i) => {
    const r = records[i];
    insert.run(
      r.id,
      r.appId,
      r.appName,
      r.slug,
      r.slug2,
      r.lineOne,
      r.lineTwo,
      r.lineThree,
      r.lineFour,
      r.lineFive,
    );
  });
  db.close();
  const fileKb =
    (fs.statSync(file).size +
      (fs.existsSync(file + '-wal') ? fs.statSync(file + '-wal').size : 0)) /
    1024;

  // Open as the box opens: connect and load every favourite into memory.
  const opens: number[] = [];
  let memMb = 0;
  let rows: unknown[] = [];
  for (let r = 0; r < OPENS; r++) {
    rows = [];
    const before = heapNow();
    const t = now();
    db = openDb();
    rows = (
      db.prepare('SELECT * FROM favourites ORDER BY id').all() as {
        id: number;
        app_id: number;
        app_name: string;
        slug: string;
        slug2: string;
        line_one: string;
        line_two: string;
        line_three: string;
        line_four: string;
        line_five: string;
      }[]
    ).map(
      (x) =>
        new WordDetailTable({
          id: x.id,
          appId: x.app_id,
          appName: x.app_name,
          slug: x.slug,
          slug2: x.slug2,
          lineOne: x.line_one,
          lineTwo: x.line_two,
          lineThree: x.line_three,
          lineFour: x.line_four,
          lineFive: x.line_five,
        }),
    );
    opens.push(now() - t);
    memMb = (heapNow() - before) / 1048576;
    if (rows.length !== n) throw new Error('lost rows');
    if (r < OPENS - 1) db.close();
  }
  const remove = db.prepare('DELETE FROM favourites WHERE id = ?');
  const del = await timed(n, async (i) => {
    remove.run(records[i].id);
  });
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  return { name: 'better-sqlite3 (WAL)', put, del, openMs: median(opens), memMb, fileKb };
}

/**
 * The parts of an open, each alone over the bytes of `n` favourites (median
 * of OPENS): the CRC-32 of every frame one call at a time; one CRC-32 over
 * the whole file, as the box checks a sound file; and a map of every key to
 * an entry, the least an index of the keys costs.
 */
function openFloorMs(n: number): { perFrame: number; whole: number; keyMap: number } {
  const registry = {
    byTypeId: () => WordDetailTableAdapter,
    forValue: () => WordDetailTableAdapter,
  };
  const w = new BoxWriter(registry as never, 1 << 22);
  for (let i = 0; i < n; i++) {
    const r = favourite(i);
    w.writeFrame(r.id, r, false);
  }
  const bytes = w.bytes();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const check = nativeCrc32 ?? crc32;
  const perFrame: number[] = [];
  const whole: number[] = [];
  const keyMap: number[] = [];
  for (let r = 0; r < OPENS; r++) {
    let t = now();
    for (let at = 0; at < bytes.length;) {
      const length = view.getUint32(at, true);
      if (check(bytes, at, at + length - 4) !== view.getUint32(at + length - 4, true)) {
        throw new Error('bad frame');
      }
      at += length;
    }
    perFrame.push(now() - t);
    t = now();
    if (check(bytes, 0, bytes.length) === 0) throw new Error('bad file');
    whole.push(now() - t);
    gc();
    t = now();
    const keys = new Map<number, { offset: number; length: number }>();
    for (let at = 0; at < bytes.length;) {
      const length = view.getUint32(at, true);
      keys.set(view.getUint32(at + 5, true), { offset: at, length });
      at += length;
    }
    keyMap.push(now() - t);
    if (keys.size !== n) throw new Error('lost keys');
  }
  return { perFrame: median(perFrame), whole: median(whole), keyMap: median(keyMap) };
}

/** Mean cost of encoding one favourite's frame, as a put does before its write. */
function encodeUs(n: number): number {
  const registry = {
    byTypeId: () => WordDetailTableAdapter,
    forValue: () => WordDetailTableAdapter,
  };
  const w = new BoxWriter(registry as never, 4096);
  const records = Array.from({ length: n }, (_, i) => favourite(i));
  for (const r of records) w.writeFrame(r.id, r, false);
  const t = now();
  for (const r of records) {
    w.reset();
    w.writeFrame(r.id, r, false);
  }
  return ((now() - t) / n) * 1000;
}

function fmt(x: number, digits = 1): string {
  return x.toFixed(digits);
}

function table(n: number, rows: Row[]): void {
  const box = rows[0];
  const sqlite = rows.find((r) => r.name.startsWith('better'))!;
  const raw = rows.find((r) => r.name === 'raw appends (sync)')!;
  console.log(`\n${n.toLocaleString('en')} favourites`);
  const header = [
    'store',
    'put µs mean',
    'put µs p99',
    'puts/s',
    'delete µs mean',
    'delete µs p99',
    'deletes/s',
    'open ms',
    'JS heap MB',
    'file KB',
  ];
  const lines = rows.map((r) => [
    r.name,
    fmt(r.put.meanUs),
    fmt(r.put.p99Us),
    fmt(r.put.perSec, 0),
    fmt(r.del.meanUs),
    fmt(r.del.p99Us),
    fmt(r.del.perSec, 0),
    fmt(r.openMs, 2),
    fmt(r.memMb, 2),
    fmt(r.fileKb, 0),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const print = (cells: string[]) =>
    console.log(
      '| ' +
        cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') +
        ' |',
    );
  print(header);
  console.log(
    '|' +
      widths.map((w, i) => (i === 0 ? '-'.repeat(w + 1) : '-'.repeat(w + 1) + ':')).join('|') +
      '|',
  );
  lines.forEach(print);
  const ratio = (a: number, b: number) => `${fmt(a / b, 2)}×`;
  console.log(
    `box (sync) / sqlite: put ${ratio(box.put.meanUs, sqlite.put.meanUs)}, delete ${ratio(box.del.meanUs, sqlite.del.meanUs)}, open ${ratio(box.openMs, sqlite.openMs)}, heap ${ratio(box.memMb, sqlite.memMb)}`,
  );
  console.log(
    `box (sync) / raw floor (sync): put ${ratio(box.put.meanUs, raw.put.meanUs)}, delete ${ratio(box.del.meanUs, raw.del.meanUs)}, open ${ratio(box.openMs, raw.openMs)} (raw open = read the file only)`,
  );
  const floor = openFloorMs(n);
  console.log(
    `of a box open, each alone: the CRC-32 of each frame ${fmt(floor.perFrame, 2)} ms (${ratio(floor.perFrame, raw.openMs)} the raw read), one CRC-32 over the file ${fmt(floor.whole, 2)} ms (${ratio(floor.whole, raw.openMs)}), a map of the keys ${fmt(floor.keyMap, 2)} ms (${ratio(floor.keyMap, raw.openMs)}); with ${nativeCrc32 ? "zlib's" : 'the JavaScript'} CRC-32`,
  );
  const least = raw.openMs + floor.whole + floor.keyMap;
  console.log(
    `least a box open can cost (read + one CRC-32 + key map): ${fmt(least, 2)} ms (${ratio(least, raw.openMs)} the raw read); the box takes ${fmt(box.openMs - least, 2)} ms more`,
  );
  const enc = encodeUs(n);
  console.log(
    `of a box put: encoding the frame (record fields and CRC-32) ${fmt(enc)} µs, which the raw floor does not pay; raw append + encoding ${fmt(raw.put.meanUs + enc)} µs (throughput ${ratio(raw.put.meanUs, raw.put.meanUs + enc)} the raw), the box takes ${fmt(box.put.meanUs - raw.put.meanUs - enc)} µs more`,
  );
  console.log(
    `box (sync) put throughput / raw (sync): ${ratio(raw.put.meanUs, box.put.meanUs)} (goal ≥ 0.5×); open / raw read: ${ratio(box.openMs, raw.openMs)} (goal ≤ 5×)`,
  );
  const boxP = rows.find((r) => r.name === 'box (promises)')!;
  const rawP = rows.find((r) => r.name === 'raw appends (promises)')!;
  console.log(
    `fs/promises vs sync: raw put ${ratio(rawP.put.meanUs, raw.put.meanUs)}, box put ${ratio(boxP.put.meanUs, box.put.meanUs)}`,
  );
}

/**
 * The origin-private file system in Debian's chromium, through both browser
 * adapters: the worker's synchronous access handle writes in place; the
 * fallback opens a writable stream per append, which the browser commits on
 * close by swapping in a copy of the file. Skipped when chromium is missing.
 */
async function benchBrowser(): Promise<void> {
  const chromiumPath = '/usr/bin/chromium';
  if (!fs.existsSync(chromiumPath)) {
    console.log('\n(origin-private file system: skipped, no chromium)');
    return;
  }
  const req = createRequire(__filename);
  const esbuild = req('esbuild') as typeof import('esbuild');
  const { chromium } = req('playwright-core') as typeof import('playwright-core');
  const http = req('node:http') as typeof import('node:http');
  const root = path.join(__dirname, '..');
  const bundle = await esbuild.build({
    stdin: {
      contents: `
        import { BoxStore } from './src/platform/box-store/box-store';
        import { BoxWriter } from './src/platform/box-store/box-writer';
        import { createOpfsFileSystem } from './src/platform/box-store/opfs-file-system';
        import { createOpfsWorkerFileSystem } from './src/platform/box-store/opfs-worker-file-system';
        import { BOX_WORKER_SOURCE } from './src/platform/box-store/opfs-worker-source.generated';
        import { WordDetailTable, WordDetailTableAdapter } from './src/data/tables/word-detail-table';
        import { favourite } from './bench/box-store-favourites';
        const api = { root: () => navigator.storage.getDirectory(), locks: navigator.locks };
        const workerUrl = URL.createObjectURL(new Blob([BOX_WORKER_SOURCE], { type: 'text/javascript' }));
        const fileSystems = {
          stream: () => createOpfsFileSystem(api),
          worker: () => createOpfsWorkerFileSystem({ ...api, createWorker: () => new Worker(workerUrl) }),
        };
        let fileSystem;
        const store = () => { const s = new BoxStore({ log: () => undefined }); s.init('bench', fileSystem()); s.registerAdapter(WordDetailTableAdapter); return s; };
        window.runEcho = async (n) => {
          const w = new Worker(workerUrl);
          const ask = (id) => new Promise((resolve) => { w.onmessage = () => resolve(); w.postMessage({ id, op: 'hello' }); });
          await ask(0);
          const t0 = performance.now();
          for (let i = 1; i <= n; i++) await ask(i);
          const us = ((performance.now() - t0) / n) * 1000;
          w.terminate();
          return us;
        };
        window.runBench = async (mode, prefill, puts) => {
          fileSystem = fileSystems[mode];
          const rootDir = await navigator.storage.getDirectory();
          await rootDir.removeEntry('bench', { recursive: true }).catch(() => undefined);
          if (prefill > 0) {
            const w = new BoxWriter({ byTypeId: () => WordDetailTableAdapter, forValue: () => WordDetailTableAdapter }, 1 << 22);
            for (let i = 0; i < prefill; i++) { const r = favourite(i); w.writeFrame(r.id, r, false); }
            const dir = await rootDir.getDirectoryHandle('bench', { create: true });
            const f = await dir.getFileHandle('wordbox.box', { create: true });
            const s = await f.createWritable(); await s.write(w.bytes()); await s.close();
          }
          let box = await store().openBox('wordBox');
          const samples = [];
          const t0 = performance.now();
          for (let i = prefill; i < prefill + puts; i++) { const r = favourite(i); const t = performance.now(); await box.put(r.id, r); samples.push(performance.now() - t); }
          const putUs = ((performance.now() - t0) / puts) * 1000;
          samples.sort((a, b) => a - b);
          const p99Us = samples[Math.floor(samples.length * 0.99)] * 1000;
          await box.close();
          const t1 = performance.now();
          box = await store().openBox('wordBox');
          const openMs = performance.now() - t1;
          const n = box.length;
          await box.close();
          return { putUs, p99Us, openMs, n };
        };`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The browser variants of platform-split modules, as the web build picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  const server = http.createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // A profile on disk, as a user's browser has: a fresh context keeps its
  // origin-private files in memory, where every access-handle write is a
  // round trip to the browser process (milliseconds on a busy machine).
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'box-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    console.log(
      '\norigin-private file system (chromium): a worker writing through a synchronous access handle, or one committed writable stream per append',
    );
    console.log(
      '| adapter | favourites on file | puts measured | put µs mean | put µs p99 | open ms |',
    );
    console.log('|---|---:|---:|---:|---:|---:|');
    const runs: [string, number, number][] = [
      ['worker', 0, 1000],
      ['worker', 1000, 1000],
      ['worker', 10000, 1000],
      ['stream', 0, 200],
      ['stream', 10000, 100],
    ];
    const echoUs = (await page.evaluate(() =>
      (window as unknown as { runEcho: (n: number) => Promise<number> }).runEcho(1000),
    )) as number;
    for (const [mode, prefill, puts] of runs) {
      const r = (await page.evaluate(
        ([m, a, b]) =>
          (
            window as unknown as {
              runBench: (m: string, a: number, b: number) => Promise<unknown>;
            }
          ).runBench(m as string, a as number, b as number),
        [mode, prefill, puts],
      )) as { putUs: number; p99Us: number; openMs: number; n: number };
      if (r.n !== prefill + puts) throw new Error('browser box lost records');
      console.log(
        `| ${mode === 'worker' ? 'worker, access handle' : 'writable stream'} | ${prefill.toLocaleString('en')} | ${puts} | ${fmt(r.putUs)} | ${fmt(r.p99Us)} | ${fmt(r.openMs, 2)} |`,
      );
    }
    console.log(
      `floor: one message to the worker and its answer, no file work: ${fmt(echoUs)} µs (load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores)`,
    );
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'}, ${os.tmpdir()}`);
  if (process.env.BENCH_BROWSER_ONLY) return benchBrowser();
  // One warm-up pass so that the JIT has compiled the paths measured.
  await benchBox(1000, 'sync');
  await benchSqlite(1000);
  for (const n of [1000, 10000]) {
    const rows = [
      await benchBox(n, 'sync'),
      await benchBox(n, 'promises'),
      await benchSqlite(n),
      await benchRaw(n, 'sync'),
      await benchRaw(n, 'promises'),
    ];
    table(n, rows);
  }
  if (!process.env.BENCH_NODE_ONLY) await benchBrowser();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
