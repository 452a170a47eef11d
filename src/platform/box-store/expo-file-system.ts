/**
 * Box files over expo-file-system's File/FileHandle API (devices). The API is
 * passed in, so that this module loads under Node with a stand-in.
 *
 * The file handle has no truncate and no flush:
 * - flush is closing the handle (which hands its writes to the system) and
 *   opening it again;
 * - truncate writes the part to keep into the compaction file beside the
 *   data file and moves that over it. A crash in between leaves either the
 *   old data file (and the compaction file, which the next open discards) or
 *   only the compaction file (which the next open moves into place), so the
 *   box's own recovery covers it.
 */
import type { BoxAppendFile, BoxFileSystem, BoxLock } from './file-system';

export interface ExpoFileHandleLike {
  offset: number | null;
  readonly size: number | null;
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}

export interface ExpoFileLike {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  delete(): void;
  bytes(): Promise<Uint8Array>;
  write(content: string | Uint8Array): void;
  open(mode?: never): ExpoFileHandleLike;
  moveSync(destination: never, options?: { overwrite?: boolean }): void;
}

export interface ExpoDirectoryLike {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

export interface ExpoFileSystemApi<F extends ExpoFileLike, M> {
  File: new (uri: string) => F;
  Directory: new (uri: string) => ExpoDirectoryLike;
  /** The handle mode that reads and writes without emptying the file. */
  readWrite: M;
}

// One app process holds each box; a second store in the process is refused like a second process.
// Only one app process runs at a time on a device, so the lock lives in memory; the lock file
// names the run that holds it, and a lock file of an earlier run (a crash) is simply taken over.
const heldLocks = new Set<string>();

/** Tells this run of the app from earlier ones. */
export const START_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export function joinUri(directory: string, name: string): string {
  return directory.replace(/\/+$/, '') + '/' + name;
}

export function createExpoFileSystem<F extends ExpoFileLike, M>(
  api: ExpoFileSystemApi<F, M>,
): BoxFileSystem {
  const { File, Directory } = api;
  const open = (file: F): ExpoFileHandleLike =>
    (file.open as (m: M) => ExpoFileHandleLike)(api.readWrite);
  const move = (from: F, to: F): void =>
    (from.moveSync as (d: F, o: { overwrite: boolean }) => void)(to, { overwrite: true });

  class ExpoAppendFile implements BoxAppendFile {
    private handle: ExpoFileHandleLike | undefined;
    size: number;

    constructor(private readonly uri: string) {
      this.handle = open(new File(uri));
      this.size = this.handle.size ?? 0;
    }

    private get h(): ExpoFileHandleLike {
      if (!this.handle) throw new Error('file is closed');
      return this.handle;
    }

    append(bytes: Uint8Array): void {
      const h = this.h;
      h.offset = this.size;
      try {
        h.writeBytes(bytes);
      } finally {
        // The handle's own size tells how much arrived, even after a failure.
        this.size = h.size ?? this.size;
      }
    }

    async truncate(length: number): Promise<void> {
      const h = this.h;
      const size = h.size ?? this.size;
      if (length >= size) return;
      h.offset = 0;
      const keep = length > 0 ? h.readBytes(length) : new Uint8Array(0);
      const scratch = new File(this.uri + 'c');
      if (scratch.exists) scratch.delete();
      scratch.create();
      const out = open(scratch);
      try {
        out.writeBytes(keep);
      } finally {
        out.close();
      }
      h.close();
      this.handle = undefined;
      try {
        move(scratch, new File(this.uri));
      } finally {
        this.handle = open(new File(this.uri));
        this.size = this.handle.size ?? 0;
      }
      if (this.size !== length) throw new Error(`truncate left ${this.size} bytes, not ${length}`);
    }

    async sync(): Promise<void> {
      this.h.close();
      this.handle = undefined;
      this.handle = open(new File(this.uri));
    }

    async close(): Promise<void> {
      const h = this.handle;
      this.handle = undefined;
      h?.close();
    }
  }

  return {
    join: joinUri,
    async makeDirectory(uri) {
      const d = new Directory(uri);
      if (!d.exists) d.create({ intermediates: true, idempotent: true });
    },
    async exists(uri) {
      return new File(uri).exists;
    },
    async readFile(uri) {
      return new File(uri).bytes();
    },
    async deleteFile(uri) {
      const f = new File(uri);
      if (f.exists) f.delete();
    },
    async renameOver(from, to) {
      move(new File(from), new File(to));
    },
    async openAppend(uri, options) {
      const f = new File(uri);
      if (!f.exists) f.create();
      else if (options?.truncate) f.write(new Uint8Array(0));
      return new ExpoAppendFile(uri);
    },
    async lock(uri): Promise<BoxLock> {
      if (heldLocks.has(uri)) throw new Error(`${uri} is locked by another holder`);
      // The lock is the set above; the file only names the run. Writing it is
      // not needed to read, so a full disk does not stop the box opening.
      try {
        const f = new File(uri);
        if (!f.exists) f.create();
        f.write(START_ID);
      } catch {
        // Left as an earlier run wrote it, or missing.
      }
      heldLocks.add(uri);
      let held = true;
      return {
        async release() {
          if (held) heldLocks.delete(uri);
          held = false;
        },
      };
    },
  };
}
