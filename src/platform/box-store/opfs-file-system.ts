/**
 * Box files in the browser's origin-private file system. Tabs of the app
 * share each box (`share`): every write runs under the box's Web Lock and is
 * announced on a BroadcastChannel, so the other tabs read it within moments.
 * Where a browser has no BroadcastChannel, the first tab keeps the box's
 * Web Lock (`lock`) and a second one is refused. Neither writes a lock file:
 * opening a box writes nothing, so a full disk never stops reading.
 *
 * A writable stream commits on close (the browser writes to a copy and swaps
 * it in), so every append is atomic: a failed one leaves nothing behind, and
 * flushing needs no extra step.
 */
import { BoxIoError } from './errors';
import type { BoxAppendFile, BoxFileSystem, BoxLock, BoxSharing } from './file-system';

export interface OpfsApi {
  root: () => Promise<FileSystemDirectoryHandle>;
  locks: Pick<LockManager, 'request'>;
  /** Given, tabs share boxes; without it, the first tab holds each box. */
  createChannel?: (name: string) => BoxChannel;
  /** How long a write waits for another tab's turn to end: a few seconds unless given. */
  turnTimeoutMs?: number;
}

/** What sharing needs of a BroadcastChannel. */
export interface BoxChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** A write waits this long for another tab to finish before it says the box is busy. */
export const DEFAULT_TURN_TIMEOUT_MS = 4000;

function lockName(path: string): string {
  return `box-store:${segments(path).join('/')}`;
}

/**
 * Turns of one box among tabs (Web Locks) and news of their writes
 * (a BroadcastChannel). `readFrom` is the adapter's.
 */
export function createBoxSharing(
  api: OpfsApi & { createChannel: (name: string) => BoxChannel },
  lockPath: string,
  readFrom: (path: string, from: number) => Promise<Uint8Array>,
): BoxSharing {
  const name = lockName(lockPath);
  const channel = api.createChannel(name);
  const listeners: (() => void)[] = [];
  let closed = false;
  channel.onmessage = () => {
    for (const l of listeners) l();
  };
  const timeout = api.turnTimeoutMs ?? DEFAULT_TURN_TIMEOUT_MS;
  return {
    exclusive<T>(work: () => Promise<T>): Promise<T> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeout);
      let granted = false;
      return api.locks
        .request(name, { mode: 'exclusive', signal: controller.signal }, async () => {
          granted = true;
          clearTimeout(timer);
          return work();
        })
        .then(
          (value) => value as T,
          (e: unknown) => {
            clearTimeout(timer);
            if (granted) throw e;
            throw new BoxIoError(
              `another tab has kept box ${segments(lockPath).pop()} for more than ${timeout} ms`,
              { cause: e, reason: 'busy' },
            );
          },
        );
    },
    readFrom,
    announce() {
      if (!closed) channel.postMessage('changed');
    },
    listen(listener) {
      listeners.push(listener);
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.length = 0;
      channel.close();
    },
  };
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0 && s !== '.');
}

function isNotFound(e: unknown): boolean {
  return (e as { name?: string } | undefined)?.name === 'NotFoundError';
}

type Chunk = FileSystemWriteChunkType;

export function createOpfsFileSystem(
  api: OpfsApi,
): BoxFileSystem & { readFrom(path: string, from: number): Promise<Uint8Array> } {
  const createChannel = api.createChannel;
  async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await api.root();
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  async function parentOf(path: string, create = false) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`not a file path: ${path}`);
    return { dir: await directory(parts, create), name };
  }

  async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { dir, name } = await parentOf(path);
    return dir.getFileHandle(name, { create });
  }

  async function replaceContent(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
    const w = await handle.createWritable({ keepExistingData: false });
    try {
      await w.write(bytes as Chunk);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => undefined);
      throw e;
    }
  }

  async function readFile(path: string): Promise<Uint8Array> {
    const file = await (await fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async function readFrom(path: string, from: number): Promise<Uint8Array> {
    const file = await (await fileHandle(path, false)).getFile();
    return new Uint8Array(await file.slice(from).arrayBuffer());
  }

  async function deleteFile(path: string): Promise<void> {
    try {
      const { dir, name } = await parentOf(path);
      await dir.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  class OpfsAppendFile implements BoxAppendFile {
    constructor(
      private readonly handle: FileSystemFileHandle,
      public size: number,
    ) {}

    async append(bytes: Uint8Array): Promise<void> {
      const w = await this.handle.createWritable({ keepExistingData: true });
      try {
        await w.write({ type: 'write', position: this.size, data: bytes as BufferSource });
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
      this.size += bytes.length;
    }

    async truncate(length: number): Promise<void> {
      const w = await this.handle.createWritable({ keepExistingData: true });
      try {
        await w.truncate(length);
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
      this.size = length;
    }

    async sync(): Promise<void> {
      // Each append committed when its stream closed.
    }

    async close(): Promise<void> {}
  }

  return {
    readFrom,
    join: (dir, name) => [...segments(dir), name].join('/'),
    async makeDirectory(path) {
      await directory(segments(path), true);
    },
    async exists(path) {
      try {
        await fileHandle(path, false);
        return true;
      } catch (e) {
        if (isNotFound(e) || (e as { name?: string })?.name === 'TypeMismatchError') return false;
        throw e;
      }
    },
    readFile,
    deleteFile,
    async renameOver(from, to) {
      // Writing the whole content through one stream commits it atomically;
      // moving entries over an existing name is not available everywhere.
      const bytes = await readFile(from);
      await replaceContent(await fileHandle(to, true), bytes);
      await deleteFile(from);
    },
    async openAppend(path, options) {
      const handle = await fileHandle(path, true);
      if (options?.truncate) await replaceContent(handle, new Uint8Array(0));
      const size = (await handle.getFile()).size;
      return new OpfsAppendFile(handle, size);
    },
    async lock(path): Promise<BoxLock> {
      const name = lockName(path);
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const granted = await new Promise<boolean>((resolve, reject) => {
        api.locks
          .request(name, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
            resolve(lock !== null);
            if (lock) await released;
          })
          .catch(reject);
      });
      if (!granted) throw new Error(`${path} is locked by another tab`);
      return {
        async release() {
          release();
        },
      };
    },
    ...(createChannel
      ? { share: (path: string) => createBoxSharing({ ...api, createChannel }, path, readFrom) }
      : {}),
  };
}
