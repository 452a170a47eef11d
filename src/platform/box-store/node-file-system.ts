/**
 * Box files over Node's fs, for tests and tools. The lock file holds the
 * owner's process id (process-lock.ts), so a second process is refused.
 * Appends use the synchronous
 * calls by default: on this kind of machine an awaited fs/promises write
 * costs many times a synchronous one (see bench/box-store.bench.ts), and a
 * favourite's frame is a few hundred bytes.
 */
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as path from 'node:path';

import type { BoxAppendFile, BoxFileSystem, BoxLock } from './file-system';
import { acquireProcessLock } from './process-lock';

export interface NodeFileSystemOptions {
  /** How appends reach the file; 'sync' unless measuring. */
  appendWith?: 'sync' | 'promises';
}

function syncDirectory(directory: string): void {
  // Makes a rename durable where the platform allows opening a directory.
  let fd: number | undefined;
  try {
    fd = fs.openSync(directory, 'r');
    fs.fsyncSync(fd);
  } catch {
    // Not supported here (e.g. Windows); the rename itself has happened.
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

class SyncAppendFile implements BoxAppendFile {
  private fd: number | undefined;
  size: number;

  constructor(fd: number) {
    this.fd = fd;
    this.size = fs.fstatSync(fd).size;
  }

  private get openFd(): number {
    if (this.fd === undefined) throw new Error('file is closed');
    return this.fd;
  }

  append(bytes: Uint8Array): void {
    const fd = this.openFd;
    let done = 0;
    while (done < bytes.length) {
      const n = fs.writeSync(fd, bytes, done, bytes.length - done);
      done += n;
      this.size += n;
    }
  }

  async truncate(length: number): Promise<void> {
    fs.ftruncateSync(this.openFd, length);
    this.size = length;
  }

  async sync(): Promise<void> {
    fs.fsyncSync(this.openFd);
  }

  async close(): Promise<void> {
    const fd = this.fd;
    this.fd = undefined;
    if (fd !== undefined) fs.closeSync(fd);
  }
}

class PromisesAppendFile implements BoxAppendFile {
  private closed = false;

  constructor(
    private readonly handle: fsp.FileHandle,
    public size: number,
  ) {}

  async append(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw new Error('file is closed');
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done);
      done += bytesWritten;
      this.size += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
    this.size = length;
  }

  async sync(): Promise<void> {
    await this.handle.sync();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.handle.close();
  }
}

export function createNodeFileSystem(options: NodeFileSystemOptions = {}): BoxFileSystem {
  const appendWith = options.appendWith ?? 'sync';
  return {
    join: (directory, name) => path.join(directory, name),
    async makeDirectory(p) {
      fs.mkdirSync(p, { recursive: true });
    },
    async exists(p) {
      return fs.existsSync(p);
    },
    async readFile(p) {
      const b = fs.readFileSync(p);
      return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    },
    async deleteFile(p) {
      fs.rmSync(p, { force: true });
    },
    async renameOver(from, to) {
      fs.renameSync(from, to);
      syncDirectory(path.dirname(to));
    },
    async openAppend(p, opts) {
      if (appendWith === 'promises') {
        const handle = await fsp.open(p, 'a+');
        try {
          if (opts?.truncate) await handle.truncate(0);
          return new PromisesAppendFile(handle, (await handle.stat()).size);
        } catch (e) {
          await handle.close();
          throw e;
        }
      }
      const fd = fs.openSync(p, 'a+');
      try {
        if (opts?.truncate) fs.ftruncateSync(fd, 0);
        return new SyncAppendFile(fd);
      } catch (e) {
        fs.closeSync(fd);
        throw e;
      }
    },
    async lock(p): Promise<BoxLock> {
      const release = acquireProcessLock(p);
      return {
        async release() {
          release();
        },
      };
    },
  };
}
