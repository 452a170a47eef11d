/**
 * Box files in the browser's origin-private file system, locked with the
 * Web Locks API so that a second tab cannot open the same box.
 *
 * A writable stream commits on close (the browser writes to a copy and swaps
 * it in), so every append is atomic: a failed one leaves nothing behind, and
 * flushing needs no extra step.
 */
import type { BoxAppendFile, BoxFileSystem, BoxLock } from './file-system';

export interface OpfsApi {
  root: () => Promise<FileSystemDirectoryHandle>;
  locks: Pick<LockManager, 'request'>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0 && s !== '.');
}

function isNotFound(e: unknown): boolean {
  return (e as { name?: string } | undefined)?.name === 'NotFoundError';
}

type Chunk = FileSystemWriteChunkType;

export function createOpfsFileSystem(api: OpfsApi): BoxFileSystem {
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
      const name = `box-store:${segments(path).join('/')}`;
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
      try {
        await replaceContent(await fileHandle(path, true), new Uint8Array(0));
      } catch (e) {
        release();
        throw e;
      }
      return {
        async release() {
          release();
        },
      };
    },
  };
}
