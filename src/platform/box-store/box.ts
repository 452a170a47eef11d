import { Undecoded } from './box-reader';
import { BoxWriter } from './box-writer';
import { asIoError, BoxIoError, BoxStoreFault } from './errors';
import type { BoxAppendFile, BoxFileSystem, BoxSharing } from './file-system';
import { type AdapterRegistry, type BoxKey, checkKey } from './frame-format';
import { indexFrames } from './frame-index';
import { notifyStoreChange } from './store-changes';

/** A frame on file: where it is and what it holds (`Undecoded` until first read). */
export interface StoredEntry {
  value: unknown;
  offset: number;
  length: number;
}

interface Change {
  key: BoxKey;
  value: unknown;
  deletion: boolean;
}

export interface BoxFiles {
  dataPath: string;
  compactionPath: string;
}

export interface BoxInit {
  name: string;
  files: BoxFiles;
  fileSystem: BoxFileSystem;
  registry: AdapterRegistry;
  file: BoxAppendFile;
  end: number;
  /** The live values on file, each with its frame's place. */
  values: Map<BoxKey, Undecoded>;
  obsolete: number;
  release: () => Promise<void>;
  log: (message: string) => void;
  onClose: () => void;
  /** Given in browsers, where tabs share the box (see `BoxSharing`). */
  sharing?: BoxSharing;
  /** With `sharing`: the bytes of the last frame on file (empty for an empty file). */
  lastFrame?: Uint8Array;
}

const NO_BYTES = new Uint8Array(0);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const DONE: Promise<void> = Promise.resolve();

/** Compaction copies frames through buffers of this size. */
const COPY_BUFFER = 64000;

function describe(value: object): string {
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name ? `a ${name}` : 'an object';
}

export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One open box. Reads are answered from memory; puts and deletes change
 * memory at once and append one frame each, one write at a time.
 */
export class Box<V = unknown> {
  readonly name: string;
  private readonly files: BoxFiles;
  private readonly fs: BoxFileSystem;
  private readonly registry: AdapterRegistry;
  private readonly log: (message: string) => void;
  private readonly release: () => Promise<void>;
  private readonly onClose: () => void;
  private file: BoxAppendFile;
  /** Length of the data file as far as acknowledged writes go. */
  private end: number;
  /**
   * What the data file holds (acknowledged writes only); built from the
   * values read at open when the first write or compaction needs it, so
   * that an open builds one map, not two.
   */
  private storedMap: Map<BoxKey, StoredEntry> | undefined;
  /**
   * What readers see: the file's state plus the writes still in flight.
   * Values read at open stay `Undecoded` until first asked for.
   */
  private readonly memory: Map<BoxKey, V | Undecoded>;
  private obsolete: number;
  private readonly pending: Change[] = [];
  private queue: Promise<void> = Promise.resolve();
  /** Writes and compactions started and not yet settled. */
  private running = 0;
  private sortedKeys: BoxKey[] | undefined;
  /** Set when the file could not be repaired after a failed write. */
  private damage: Error | undefined;
  private closed = false;
  private writer: BoxWriter | undefined;
  private readonly sharing: BoxSharing | undefined;
  /**
   * With sharing: a copy of the last frame this box knows on file. Another
   * holder's writes show as bytes after it; a file where it is no longer
   * found at its place was rewritten (compacted) and is read anew.
   */
  private lastFrame: Uint8Array = NO_BYTES;
  private readonly listeners = new Set<() => void>();

  constructor(init: BoxInit) {
    this.name = init.name;
    this.files = init.files;
    this.fs = init.fileSystem;
    this.registry = init.registry;
    this.log = init.log;
    this.release = init.release;
    this.onClose = init.onClose;
    this.file = init.file;
    this.end = init.end;
    this.obsolete = init.obsolete;
    // Until the first write, readers' memory and the file agree: one map serves.
    this.memory = init.values as Map<BoxKey, V | Undecoded>;
    this.sharing = init.sharing;
    if (this.sharing) {
      void this.stored; // changes of other holders go to both maps from now on
      this.lastFrame = init.lastFrame ?? NO_BYTES;
      this.sharing.listen(() => this.refresh());
    }
  }

  /**
   * Calls `listener` whenever another holder's change (another tab's) has
   * reached this box's memory; returns the function that stops it.
   */
  onExternalChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads what other holders wrote since this box last looked. */
  refresh(): Promise<void> {
    if (!this.sharing || this.closed) return DONE;
    return this.enqueue(() => undefined).catch((e: unknown) => {
      this.log(`box ${this.name}: could not read other tabs' changes: ${(e as Error).message}`);
    });
  }

  private get stored(): Map<BoxKey, StoredEntry> {
    if (!this.storedMap) {
      const stored = new Map<BoxKey, StoredEntry>();
      // Only called before memory first changes, when it holds the open's values only.
      for (const [key, value] of this.memory) {
        const u = value as Undecoded;
        stored.set(key, { value: u, offset: u.offset, length: u.length });
      }
      this.storedMap = stored;
    }
    return this.storedMap;
  }

  get length(): number {
    return this.memory.size;
  }

  /** Live keys in ascending order (integers first, then strings). */
  keys(): readonly BoxKey[] {
    if (!this.sortedKeys) this.sortedKeys = [...this.memory.keys()].sort(compareKeys);
    return this.sortedKeys;
  }

  /**
   * The value of `key`. A value read at open is decoded here, on first
   * read; one that cannot be decoded throws `BoxStoreFault` (each time).
   */
  get(key: BoxKey): V | undefined {
    const value = this.memory.get(key);
    return value instanceof Undecoded ? (value.read(this.registry.byTypeId) as V) : value;
  }

  containsKey(key: BoxKey): boolean {
    return this.memory.has(key);
  }

  /** Frames on file whose key was written again or deleted later. */
  get obsoleteCount(): number {
    return this.obsolete;
  }

  /** Offset and length of the frame holding `key`, once its write is acknowledged. */
  storedEntry(key: BoxKey): Readonly<StoredEntry> | undefined {
    return this.stored.get(key);
  }

  put(key: BoxKey, value: V): Promise<void> {
    try {
      this.checkWritable();
      void this.stored; // the file index is built before memory first changes
      checkKey(key);
      this.checkEncodable(value);
      const size = this.memory.size;
      this.memory.set(key, value);
      if (this.memory.size !== size) this.sortedKeys = undefined;
      return this.submit({ key, value, deletion: false });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Writes nothing when the key is absent. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.checkWritable();
      void this.stored; // the file index is built before memory first changes
      checkKey(key);
      if (!this.memory.has(key)) return this.queue;
      this.memory.delete(key);
      this.sortedKeys = undefined;
      return this.submit({ key, value: undefined, deletion: true });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Puts all the entries at once: memory changes at once, and the data file
   * is rewritten whole (the live frames, then the new ones) and moved into
   * place, so the file holds either all of them or, after a failure or a
   * crash part-way, none.
   */
  putAll(entries: readonly (readonly [BoxKey, V])[]): Promise<void> {
    try {
      this.checkWritable();
      void this.stored;
      const byKey = new Map<BoxKey, V>();
      for (const [key, value] of entries) {
        checkKey(key);
        this.checkEncodable(value);
        byKey.delete(key); // the last value of a key counts, in its place
        byKey.set(key, value);
      }
      if (byKey.size === 0) return this.queue;
      const changes: Change[] = [];
      for (const [key, value] of byKey) {
        const size = this.memory.size;
        this.memory.set(key, value);
        if (this.memory.size !== size) this.sortedKeys = undefined;
        changes.push({ key, value, deletion: false });
      }
      this.pending.push(...changes);
      return this.enqueue(
        () => this.rewriteFile(changes),
        () => changes.forEach((c) => this.rollBack(c)),
      );
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Rewrites the data file with the live frames only. */
  compact(): Promise<void> {
    if (this.closed) return Promise.reject(new BoxIoError(`box ${this.name} is closed`));
    return this.enqueue(() => this.compactFile());
  }

  /**
   * Waits for pending writes, closes the data file and releases the lock.
   * The app never closes its box; tests and tools do.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    try {
      await this.file.close();
    } finally {
      await this.release();
      this.onClose();
    }
  }

  private checkWritable(): void {
    if (this.closed) throw new BoxIoError(`box ${this.name} is closed`);
    if (this.damage) throw this.refusal();
  }

  private refusal(): BoxIoError {
    return new BoxIoError(`box ${this.name} refuses writes: its file could not be repaired`, {
      cause: this.damage,
    });
  }

  private checkEncodable(value: unknown): void {
    if (value !== null && typeof value === 'object' && !this.registry.forValue(value)) {
      throw new BoxStoreFault(`no adapter registered for ${describe(value)}`, { kind: 'setup' });
    }
  }

  /**
   * The frame in the box's reused buffer, valid until the next encode.
   * Frames are encoded when their write starts, so that a put allocates no
   * buffer of its own.
   */
  private encode(change: Change): Uint8Array {
    const w = (this.writer ??= new BoxWriter(this.registry, 4096));
    w.reset();
    w.writeFrame(change.key, change.value, change.deletion);
    return w.bytes();
  }

  private submit(change: Change): Promise<void> {
    this.pending.push(change);
    return this.enqueue(
      () => this.write(change),
      () => this.rollBack(change),
    );
  }

  /**
   * Runs file work one task at a time. A task may finish synchronously
   * (an adapter whose append is synchronous); an idle box then completes the
   * call without a promise turn.
   *
   * Shared with other tabs, each task runs in the box's turn, after reading
   * what the others wrote; `undo` forgets the task's change when it never
   * ran (no turn in time, or the others' writes could not be read).
   */
  private enqueue(task: () => Promise<void> | void, undo?: () => void): Promise<void> {
    const sharing = this.sharing;
    if (sharing) {
      const inner = task;
      task = async () => {
        let started = false;
        try {
          await sharing.exclusive(async () => {
            await this.catchUp();
            started = true;
            await inner();
          });
        } catch (e) {
          if (!started) undo?.();
          throw e;
        }
        if (undo) sharing.announce();
      };
    }
    if (this.running === 0) {
      let result: Promise<void> | void;
      try {
        result = task();
      } catch (e) {
        return Promise.reject(e);
      }
      if (!result) return DONE;
      return this.track(result);
    }
    return this.track(this.queue.then(task));
  }

  private track(run: Promise<void>): Promise<void> {
    this.running++;
    this.queue = run.then(
      () => void this.running--,
      () => void this.running--,
    );
    return run;
  }

  private write(change: Change): Promise<void> | void {
    if (this.damage) {
      this.rollBack(change);
      throw this.refusal();
    }
    const start = this.end;
    let bytes: Uint8Array;
    try {
      bytes = this.encode(change);
    } catch (e) {
      this.rollBack(change);
      throw e;
    }
    const length = bytes.length;
    let appended: Promise<void> | void;
    try {
      appended = this.file.append(bytes);
    } catch (e) {
      return this.failed(change, start, e);
    }
    if (appended) {
      return appended.then(
        () => this.written(change, start, length),
        (e: unknown) => this.failed(change, start, e),
      );
    }
    return this.written(change, start, length);
  }

  private written(change: Change, start: number, length: number): Promise<void> | void {
    this.pending.shift();
    this.end = start + length;
    if (this.sharing) this.lastFrame = this.encode(change).slice();
    const stored = this.stored;
    // One map operation per write: its size tells whether the key was there.
    if (change.deletion) {
      if (stored.delete(change.key)) this.obsolete++;
    } else {
      const size = stored.size;
      stored.set(change.key, { value: change.value, offset: start, length });
      if (stored.size === size) this.obsolete++;
    }
    if (!this.needsCompaction()) return;
    return this.compactFile().catch((e: unknown) => {
      // The frame itself is written; a later write tries again.
      this.log(`box ${this.name}: compaction failed: ${(e as Error).message}`);
    });
  }

  private async failed(change: Change, start: number, error: unknown): Promise<never> {
    // Part of the frame may be on file: cut it off before anything is written after it.
    try {
      await this.file.truncate(start);
    } catch (cutFailure) {
      this.damage = cutFailure instanceof Error ? cutFailure : new Error(String(cutFailure));
      this.log(`box ${this.name}: could not cut back a failed write; further writes refused`);
    }
    this.rollBack(change);
    throw asIoError(error, `cannot write box ${this.name}`);
  }

  /** Forgets the failed change: memory shows the file plus the writes still queued. */
  private rollBack(change: Change): void {
    this.pending.shift();
    const key = change.key;
    const later = this.pending.filter((c) => c.key === key).pop();
    const had = this.memory.has(key);
    if (later) {
      if (later.deletion) this.memory.delete(key);
      else this.memory.set(key, later.value as V);
    } else {
      const entry = this.stored.get(key);
      if (entry) this.memory.set(key, entry.value as V);
      else this.memory.delete(key);
    }
    if (had !== this.memory.has(key)) this.sortedKeys = undefined;
  }

  private needsCompaction(): boolean {
    const live = this.stored.size;
    return this.obsolete > 60 && (live === 0 || this.obsolete / live > 0.15);
  }

  private compactFile(): Promise<void> {
    return this.rewriteFile([]);
  }

  /**
   * Writes the live frames, then the frames of `extra` (puts already in
   * memory and at the head of the pending changes), into the compaction
   * file and moves it over the data file. On failure the data file is as it
   * was and the extra changes are forgotten.
   */
  private async rewriteFile(extra: Change[]): Promise<void> {
    const forget = () => extra.forEach((c) => this.rollBack(c));
    if (this.damage) {
      if (extra.length === 0) return;
      forget();
      throw this.refusal();
    }
    if (this.obsolete === 0 && extra.length === 0) return;
    const { dataPath, compactionPath } = this.files;
    const replaced = new Set(extra.map((c) => c.key));
    const live: [BoxKey, StoredEntry][] = [...this.stored].filter(([k]) => !replaced.has(k));
    live.sort((a, b) => a[1].offset - b[1].offset);
    let data: Uint8Array;
    let out: BoxAppendFile;
    try {
      data = live.length > 0 ? await this.fs.readFile(dataPath) : NO_BYTES;
      out = await this.fs.openAppend(compactionPath, { truncate: true });
    } catch (e) {
      await this.fs.deleteFile(compactionPath).catch(() => undefined);
      forget();
      throw asIoError(e, `cannot ${extra.length > 0 ? 'write' : 'compact'} box ${this.name}`);
    }
    const offsets: number[] = [];
    const lengths: number[] = [];
    let last: Uint8Array = NO_BYTES;
    let written = 0;
    try {
      const buffer = new Uint8Array(COPY_BUFFER);
      let used = 0;
      const copy = async (bytes: Uint8Array) => {
        let from = 0;
        while (from < bytes.length) {
          const n = Math.min(bytes.length - from, COPY_BUFFER - used);
          buffer.set(bytes.subarray(from, from + n), used);
          used += n;
          from += n;
          if (used === COPY_BUFFER) {
            await out.append(buffer);
            used = 0;
          }
        }
        written += bytes.length;
      };
      for (const [, entry] of live) {
        if (entry.offset + entry.length > data.length) {
          throw new BoxIoError('the data file ends inside a live frame');
        }
        offsets.push(written);
        last = data.subarray(entry.offset, entry.offset + entry.length);
        await copy(last);
      }
      for (const change of extra) {
        const frame = this.encode(change);
        offsets.push(written);
        lengths.push(frame.length);
        if (this.sharing) last = frame.slice();
        await copy(frame);
      }
      if (used > 0) await out.append(buffer.subarray(0, used));
      // The copy must be durable before it replaces the data file.
      await out.sync();
      await out.close();
    } catch (e) {
      await out.close().catch(() => undefined);
      await this.fs.deleteFile(compactionPath).catch(() => undefined);
      forget();
      throw asIoError(e, `cannot ${extra.length > 0 ? 'write' : 'compact'} box ${this.name}`);
    }
    try {
      await this.swapIn(dataPath, compactionPath);
    } catch (e) {
      forget();
      throw e;
    }
    live.forEach(([, entry], i) => {
      entry.offset = offsets[i];
    });
    const stored = this.stored;
    extra.forEach((change, i) => {
      stored.set(change.key, {
        value: change.value,
        offset: offsets[live.length + i],
        length: lengths[i],
      });
    });
    this.pending.splice(0, extra.length);
    if (this.sharing) this.lastFrame = last === NO_BYTES ? NO_BYTES : last.slice();
    this.end = written;
    this.obsolete = 0;
  }

  /**
   * With sharing, in the box's turn: takes in what other holders wrote. New
   * frames after the last one known are applied; a file rewritten meanwhile
   * is read anew. Keys with writes of this box still pending keep them in
   * memory.
   */
  private async catchUp(): Promise<void> {
    const sharing = this.sharing;
    if (!sharing) return;
    const { dataPath } = this.files;
    const known = this.lastFrame;
    const base = this.end - known.length;
    const tail = await sharing.readFrom(dataPath, base);
    if (tail.length === known.length && sameBytes(tail, known)) return;
    if (tail.length > known.length && sameBytes(tail.subarray(0, known.length), known)) {
      await this.takeIn(tail.subarray(known.length), this.end, false);
    } else {
      await this.takeIn(await this.fs.readFile(dataPath), 0, true);
    }
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (e) {
        this.log(`box ${this.name}: a change listener failed: ${(e as Error).message}`);
      }
    }
    notifyStoreChange(this.name);
  }

  /** Applies the frames of `bytes`, which sit at `base` in the file; `whole`: they are the file. */
  private async takeIn(bytes: Uint8Array, base: number, whole: boolean): Promise<void> {
    const stored = this.stored;
    const memory = this.memory;
    if (whole) {
      stored.clear();
      this.obsolete = 0;
    }
    const pendingKeys = new Set(this.pending.map((c) => c.key));
    let lastAt = -1;
    let lastLength = 0;
    const parsed = indexFrames(bytes, this.registry.byTypeId, (key, valueAt, offset, length) => {
      lastAt = offset;
      lastLength = length;
      if (valueAt < 0) {
        if (stored.delete(key)) this.obsolete++;
      } else {
        const size = stored.size;
        const value = new Undecoded(bytes, valueAt, offset, length);
        stored.set(key, { value, offset: base + offset, length });
        if (stored.size === size) this.obsolete++;
      }
      if (!whole && !pendingKeys.has(key)) {
        if (valueAt < 0) memory.delete(key);
        else memory.set(key, stored.get(key)!.value as V);
      }
    });
    if (whole) {
      // Memory is the file's content with this box's pending writes on top.
      memory.clear();
      for (const [key, entry] of stored) memory.set(key, entry.value as V);
      for (const change of this.pending) {
        if (change.deletion) memory.delete(change.key);
        else memory.set(change.key, change.value as V);
      }
    }
    this.sortedKeys = undefined;
    this.end = base + parsed.end;
    if (lastAt >= 0) this.lastFrame = bytes.slice(lastAt, lastAt + lastLength);
    else if (whole) this.lastFrame = NO_BYTES;
    // The file handle writes where it last knew the end: open it anew at the real one.
    await this.file.close().catch(() => undefined);
    this.file = await this.fs.openAppend(this.files.dataPath);
    if (parsed.damaged) {
      this.log(`box ${this.name}: cut off damaged bytes at offset ${this.end}`);
      await this.file.truncate(this.end);
    }
  }

  private async swapIn(dataPath: string, compactionPath: string): Promise<void> {
    try {
      await this.file.close();
    } catch (e) {
      await this.fs.deleteFile(compactionPath).catch(() => undefined);
      throw asIoError(e, `cannot compact box ${this.name}`);
    }
    let moved = true;
    let failure: unknown;
    try {
      await this.fs.renameOver(compactionPath, dataPath);
    } catch (e) {
      moved = false;
      failure = e;
      await this.fs.deleteFile(compactionPath).catch(() => undefined);
    }
    try {
      this.file = await this.fs.openAppend(dataPath);
    } catch (e) {
      this.damage = e instanceof Error ? e : new Error(String(e));
      this.log(`box ${this.name}: cannot reopen the data file; further writes refused`);
      if (moved) return;
    }
    if (!moved) throw asIoError(failure, `cannot compact box ${this.name}`);
  }
}
