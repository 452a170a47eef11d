/** Temporary box directories and file-system wrappers that fail on request. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { BoxStore } from '@platform/box-store/box-store';
import type { BoxAppendFile, BoxFileSystem } from '@platform/box-store/file-system';
import { createNodeFileSystem } from '@platform/box-store/node-file-system';
import { WordDetailTable, WordDetailTableAdapter } from '@data/tables/word-detail-table';

import type { Favourite } from './box-frames';

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'box-store-'));
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

export const DATA = 'wordbox.box';
export const COMPACTION = 'wordbox.boxc';
export const LOCK = 'wordbox.lock';

export function dataFile(dir: string): string {
  return path.join(dir, DATA);
}

/** A store over `dir` with the favourites record registered, logging into `logs`. */
export function storeIn(
  dir: string,
  fileSystem: BoxFileSystem = createNodeFileSystem(),
  logs: string[] = [],
): BoxStore {
  const store = new BoxStore({ log: (m) => logs.push(m) });
  store.init(dir, fileSystem);
  store.registerAdapter(WordDetailTableAdapter);
  return store;
}

export function table(f: Favourite): WordDetailTable {
  return new WordDetailTable(f);
}

export function plain(record: unknown): Favourite | undefined {
  if (!(record instanceof WordDetailTable)) return undefined;
  const { id, appId, appName, slug, slug2, lineOne, lineTwo, lineThree, lineFour, lineFive } =
    record;
  return { id, appId, appName, slug, slug2, lineOne, lineTwo, lineThree, lineFour, lineFive };
}

export interface Faults {
  /** Number of appends so far, over every file opened. */
  appends: number;
  /** Fail the append with this number (1-based) after writing `partial` of its bytes. */
  failAppend?: { at: number; partial: number };
  truncateFails?: boolean;
  renameFails?: boolean;
  syncFails?: boolean;
  openAppendFails?: (path: string) => boolean;
  /** What a failing append throws: a plain error unless given (a full disk's ENOSPC, say). */
  error?: () => Error;
}

/** Wraps a file system so that chosen calls fail, as a full disk or a pulled card would. */
export function faulty(inner: BoxFileSystem, faults: Faults): BoxFileSystem {
  const wrapFile = (file: BoxAppendFile): BoxAppendFile => ({
    get size() {
      return file.size;
    },
    async append(bytes) {
      faults.appends++;
      const f = faults.failAppend;
      if (f && f.at === faults.appends) {
        if (f.partial > 0) await file.append(bytes.subarray(0, Math.min(f.partial, bytes.length)));
        throw faults.error?.() ?? new Error('injected write failure');
      }
      await file.append(bytes);
    },
    async truncate(length) {
      if (faults.truncateFails) throw new Error('injected truncate failure');
      await file.truncate(length);
    },
    async sync() {
      if (faults.syncFails) throw new Error('injected sync failure');
      await file.sync();
    },
    close: () => file.close(),
  });
  return {
    ...inner,
    async renameOver(from, to) {
      if (faults.renameFails) throw new Error('injected rename failure');
      await inner.renameOver(from, to);
    },
    async openAppend(p, options) {
      if (faults.openAppendFails?.(p)) throw new Error('injected open failure');
      return wrapFile(await inner.openAppend(p, options));
    },
  };
}
