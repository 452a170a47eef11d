/**
 * Where to keep saved entries: the box store (through the saved-entries
 * source, eviction included) against SQLite (better-sqlite3, standing in for
 * expo-sqlite) and a model of AsyncStorage's web backend (one localStorage
 * string per entry plus an LRU index string), on a cache filled to its 5 MB
 * bound with entries of 2 kB and of 8 kB.
 *
 *   npm run bench -- saved-entries
 *
 * Measured: a save of a fresh answer (cache full, so each save evicts), a
 * read by key (with the LRU touch), the cold open, and the heap kept.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { createRequire } from 'node:module';

import { SavedEntriesLocalDataSourceImpl } from '../src/data/data-sources/saved-entries-local-data-source';
import { WordDetailModel } from '../src/data/models/word-detail-model';
import { encodeSavedEntry } from '../src/data/saved-entries/saved-entry-codec';
import { SavedEntryTableAdapter } from '../src/data/tables/saved-entry-table';
import { BoxStore } from '../src/platform/box-store/box-store';
import { createNodeFileSystem } from '../src/platform/box-store/node-file-system';

/**
 * Only the calls used below are typed. The module comes through createRequire and a cast, so the
 * compiler does not check these shapes against the package.
 */
interface SqliteStatement {
  run(...params: unknown[]): unknown;
  get(...params: unknown[]): unknown;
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

/**
 * 5,242,880 bytes. The SQLite and localStorage versions evict against this number themselves; the
 * box store's source is built without it and applies its own bound, so the rows compare only while
 * the two agree.
 */
const BOUND = 5 * 1024 * 1024;
const READS = 2000;
/**
 * Present only when Node runs with --expose-gc, which bench/run.ts passes. Without the flag this
 * does nothing and the heap figures include uncollected garbage.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
const clock = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Buffers keep their bytes outside the V8 heap, so arrayBuffers is added to heapUsed.
 */
function heap(): number {
  gc();
  gc();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

/**
 * A Thai letter takes three bytes in UTF-8 and a Latin one takes one, so size does not give the
 * stored length. Callers measure the encoded entry with Buffer.byteLength instead.
 */
function entry(i: number, size: number): WordDetailModel[] {
  const filler = 'การเดิน walking '.repeat(Math.ceil(size / 40));
  return [
    new WordDetailModel({
      id: i,
      appId: 28,
      slug: `word-${i}`,
      lineOne: `word ${i}`,
      lineTwo: 'verb',
      lineThree: filler.slice(0, size / 2),
      lineFour: filler.slice(0, size / 2),
    }),
  ];
}

/**
 * Runs op one call at a time and turns milliseconds into microseconds. With n = 500 the p99 is
 * samples[495] after sorting, so four samples lie above it.
 */
async function timeEach(n: number, op: (i: number) => Promise<unknown> | unknown) {
  const samples: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = clock();
    await op(i);
    samples.push(clock() - t);
  }
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((a, b) => a + b, 0) / n;
  return { meanUs: mean * 1000, p99Us: samples[Math.floor(n * 0.99)] * 1000 };
}

/**
 * Units differ by field: save and read times are in microseconds, openMs in milliseconds, heapMb
 * in units of 1,048,576 bytes and diskKb in units of 1,024.
 */
interface Row {
  store: string;
  size: number;
  entries: number;
  saveUs: number;
  saveP99Us: number;
  readUs: number;
  openMs: number;
  heapMb: number;
  diskKb: number;
}

/**
 * Counts one level only; the contents of a subfolder would not be added.
 */
function dirSize(dir: string): number {
  return fs.readdirSync(dir).reduce((s, f) => s + fs.statSync(path.join(dir, f)).size, 0);
}

/**
 * The order matters: fill to the bound, time 500 evicting saves, close, time a reopening from the
 * same folder, then read. The folder is measured before it is removed.
 */
async function benchBox(size: number): Promise<Row> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saved-bench-'));
  const storeAt = () => {
    const s = new BoxStore({ log: () => undefined });
    s.init(dir, createNodeFileSystem());
    s.registerAdapter(SavedEntryTableAdapter);
    return s;
  };
  const perEntry = Buffer.byteLength(encodeSavedEntry(entry(0, size)));
  // An encoded entry of 3,200 bytes, for example, would give 1,638 entries. The last argument of
  // saveEntry rises with each save, so the order of use equals the order of saving.
  const fill = Math.floor(BOUND / perEntry);
  let store = storeAt();
  let source = new SavedEntriesLocalDataSourceImpl({ store });
  for (let i = 0; i < fill; i++) await source.saveEntry(`word-${i}`, 2, entry(i, size), i);
  // Full: every further save evicts the least recently used.
  const save = await timeEach(500, (i) =>
    source.saveEntry(`word-${fill + i}`, 2, entry(fill + i, size), fill + i),
  );
  // Closed so that the timed opening below starts from the files with a new store object.
  await (await store.openBox('savedEntryBox')).close();
  const before = heap();
  const t = clock();
  store = storeAt();
  source = new SavedEntriesLocalDataSourceImpl({ store });
  const box = await store.openBox('savedEntryBox');
  const openMs = clock() - t;
  const heapMb = (heap() - before) / 1048576;
  const entries = box.length;
  // The saves wrote words 0 to fill + 499, and evicting the oldest 500 leaves words 500 onwards.
  // The stride of 7919 scatters the reads over them: with fill = 1,638, i = 1 reads word-1867. Use
  // values from 1e9 up rank later than those of the saves.
  const read = await timeEach(READS, (i) =>
    source.getEntry(`word-${500 + ((i * 7919) % fill)}`, 2, 1e9 + i),
  );
  await box.close();
  const diskKb = dirSize(dir) / 1024;
  fs.rmSync(dir, { recursive: true, force: true });
  return {
    store: 'box store',
    size,
    entries,
    saveUs: save.meanUs,
    saveP99Us: save.p99Us,
    readUs: read.meanUs,
    openMs,
    heapMb,
    diskKb,
  };
}

/**
 * Follows the same phases as benchBox, but synchronously, so no await is counted in its samples.
 */
function benchSqlite(size: number): Row {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saved-bench-'));
  const file = path.join(dir, 'entries.db');
  const open = () => {
    const db = new Database(file);
    // In WAL mode with synchronous = NORMAL, SQLite does not sync the file at every commit, so a
    // save's time mostly leaves out waiting for the disk.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec(
      'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY, body TEXT, bytes INTEGER, used INTEGER);' +
        'CREATE INDEX IF NOT EXISTS by_use ON entries(used)',
    );
    // Statements are prepared here, so their cost is part of openMs. The index on used lets the
    // oldest row be found without sorting the table.
    return {
      db,
      put: db.prepare('INSERT OR REPLACE INTO entries VALUES (?, ?, ?, ?)'),
      total: db.prepare('SELECT SUM(bytes) AS n FROM entries'),
      oldest: db.prepare('SELECT key, bytes FROM entries ORDER BY used LIMIT 1'),
      del: db.prepare('DELETE FROM entries WHERE key = ?'),
      get: db.prepare('SELECT body FROM entries WHERE key = ?'),
      touch: db.prepare('UPDATE entries SET used = ? WHERE key = ?'),
    };
  };
  let s = open();
  const save = (i: number) => {
    const body = encodeSavedEntry(entry(i, size));
    s.put.run(`2/word-${i}`, body, Buffer.byteLength(body), i);
    // The sum is never null because a row was just inserted. It is read once per save, then
    // lowered by each evicted row's bytes.
    let total = (s.total.get() as { n: number }).n;
    while (total > BOUND) {
      const o = s.oldest.get() as { key: string; bytes: number };
      s.del.run(o.key);
      total -= o.bytes;
    }
  };
  const perEntry = Buffer.byteLength(encodeSavedEntry(entry(0, size)));
  const fill = Math.floor(BOUND / perEntry);
  for (let i = 0; i < fill; i++) save(i);
  const samples: number[] = [];
  for (let i = 0; i < 500; i++) {
    const t = clock();
    save(fill + i);
    samples.push(clock() - t);
  }
  samples.sort((a, b) => a - b);
  // Closing the last connection moves the WAL into the database file, so the next opening does not
  // have to recover it.
  s.db.close();
  const before = heap();
  const t = clock();
  s = open();
  const openMs = clock() - t;
  const heapMb = (heap() - before) / 1048576;
  const reads: number[] = [];
  for (let i = 0; i < READS; i++) {
    const t0 = clock();
    const key = `2/word-${500 + ((i * 7919) % fill)}`;
    const row = s.get.get(key) as { body: string } | undefined;
    if (row) {
      // Parsing is timed as well, so that a read ends with an object rather than a string. A key
      // that is not found skips both steps but still adds a sample.
      JSON.parse(row.body);
      s.touch.run(1e9 + i, key);
    }
    reads.push(clock() - t0);
  }
  const entries = (s.db.prepare('SELECT COUNT(*) AS n FROM entries').get() as { n: number }).n;
  s.db.close();
  const diskKb = dirSize(dir) / 1024;
  fs.rmSync(dir, { recursive: true, force: true });
  return {
    store: 'SQLite (WAL)',
    size,
    entries,
    saveUs: (samples.reduce((a, b) => a + b, 0) / samples.length) * 1000,
    saveP99Us: samples[Math.floor(samples.length * 0.99)] * 1000,
    readUs: (reads.reduce((a, b) => a + b, 0) / READS) * 1000,
    openMs,
    heapMb,
    diskKb,
  };
}

/**
 * AsyncStorage on the web writes each value as one localStorage string;
 * an LRU over it needs an index value rewritten on every save and read.
 * Modelled with a Map (localStorage is synchronous and in memory too); the
 * quota is checked as browsers count it, UTF-16 code units, 5 M per origin.
 */
function benchLocalStorageModel(size: number): Row & { quotaExceeded: boolean } {
  const storage = new Map<string, string>();
  let units = 0;
  let quotaExceeded = false;
  const QUOTA = 5 * 1024 * 1024;
  const setItem = (k: string, v: string) => {
    const old = storage.get(k);
    // Replacing a value first gives back the old value and its key, so rewriting the index is
    // charged only for its growth.
    const next = units - (old ? old.length + k.length : 0) + v.length + k.length;
    // A browser would throw here. The model drops the write, keeps the old value and sets the
    // flag, so the run goes on to its end.
    if (next > QUOTA) {
      quotaExceeded = true;
      return;
    }
    units = next;
    storage.set(k, v);
  };
  let index: { key: string; bytes: number; used: number }[] = [];
  const save = (i: number) => {
    const body = encodeSavedEntry(entry(i, size));
    const key = `2/word-${i}`;
    index = index.filter((e) => e.key !== key);
    index.push({ key, bytes: Buffer.byteLength(body), used: i });
    let total = index.reduce((a, e) => a + e.bytes, 0);
    index.sort((a, b) => a.used - b.used);
    // Eviction comes before setItem so that the freed units count towards the new entry's quota
    // check. The sort puts the least recently used first, and deleting bypasses setItem, so units
    // is lowered by hand. The bound counts UTF-8 bytes while the quota counts code units.
    while (total > BOUND) {
      const o = index.shift()!;
      units -= (storage.get(o.key)?.length ?? 0) + o.key.length;
      storage.delete(o.key);
      total -= o.bytes;
    }
    setItem(key, body);
    setItem('index', JSON.stringify(index));
  };
  const perEntry = Buffer.byteLength(encodeSavedEntry(entry(0, size)));
  const fill = Math.floor(BOUND / perEntry);
  for (let i = 0; i < fill; i++) save(i);
  const samples: number[] = [];
  for (let i = 0; i < 500; i++) {
    const t = clock();
    save(fill + i);
    samples.push(clock() - t);
  }
  samples.sort((a, b) => a - b);
  const t = clock();
  // Opening costs only the parsing of the index; bodies are looked up by key later.
  index = JSON.parse(storage.get('index') ?? '[]');
  const openMs = clock() - t;
  const reads: number[] = [];
  for (let i = 0; i < READS; i++) {
    const t0 = clock();
    const key = `2/word-${500 + ((i * 7919) % fill)}`;
    const body = storage.get(key);
    if (body) {
      JSON.parse(body);
      // A read changes used without sorting, since save sorts before it evicts. The whole index is
      // still written out again, which makes a read's cost grow with the number of entries.
      const e = index.find((x) => x.key === key);
      if (e) e.used = 1e9 + i;
      setItem('index', JSON.stringify(index));
    }
    reads.push(clock() - t0);
  }
  // One stored key is the index itself, hence size - 1. Each code unit counts as two bytes, and
  // heapMb is not measured here, so the table shows a dash.
  return {
    store: 'AsyncStorage web (model)',
    size,
    entries: storage.size - 1,
    saveUs: (samples.reduce((a, b) => a + b, 0) / samples.length) * 1000,
    saveP99Us: samples[Math.floor(samples.length * 0.99)] * 1000,
    readUs: (reads.reduce((a, b) => a + b, 0) / READS) * 1000,
    openMs,
    heapMb: NaN,
    diskKb: (units * 2) / 1024,
    quotaExceeded,
  };
}

async function main() {
  const rows: Record<string, string | number | boolean>[] = [];
  for (const size of [2000, 8000]) {
    const results: (Row & { quotaExceeded?: boolean })[] = [
      await benchBox(size),
      benchSqlite(size),
      benchLocalStorageModel(size),
    ];
    // Only the localStorage model sets quotaExceeded, so the other rows have no such column value.
    for (const r of results) {
      rows.push({
        store: r.store,
        'entry kB': r.size / 1000,
        entries: r.entries,
        'save µs': Math.round(r.saveUs),
        'save p99 µs': Math.round(r.saveP99Us),
        'read µs': Math.round(r.readUs),
        'open ms': Number(r.openMs.toFixed(1)),
        'heap MB': Number.isNaN(r.heapMb) ? '-' : Number(r.heapMb.toFixed(1)),
        'stored kB': Math.round(r.diskKb),
        ...(r.quotaExceeded !== undefined ? { 'over quota': r.quotaExceeded } : {}),
      });
    }
  }
  console.table(rows);
}

void main();
