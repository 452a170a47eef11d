/**
 * A stand-in for the origin-private file system and the Web Locks API. A
 * writable stream works on a copy that replaces the file only on close, as
 * browsers do; abort drops it.
 */
import {
  type BoxWorkerReply,
  type BoxWorkerRequest,
  serveBoxFiles,
  type WorkerDirectoryHandle,
} from '@platform/box-store/opfs-worker';
import type { BoxWorkerLike } from '@platform/box-store/opfs-worker-file-system';

function domError(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

type Chunk =
  | ArrayBufferView
  | ArrayBuffer
  | { type: 'write'; position?: number; data: ArrayBufferView | ArrayBuffer }
  | { type: 'truncate'; size: number }
  | { type: 'seek'; position: number };

function bytesOf(data: ArrayBufferView | ArrayBuffer): Uint8Array {
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

export interface FakeChannel {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

export class FakeOpfs {
  /** The next stream write throws (its stream's changes are then aborted). */
  failNextWrite = false;
  /** Bytes that a failing access-handle write stores before it throws. */
  partialWrite = 0;
  /** Counts committed streams, for the cost of appends. */
  commits = 0;
  /** Counts access-handle flushes. */
  flushes = 0;
  readonly root = new FakeDirectoryHandle('', this);
  private readonly held = new Set<string>();

  private readonly waiting = new Map<string, (() => void)[]>();

  /** Web Locks: exclusive, granted in request order; `ifAvailable` and `signal` as browsers have them. */
  readonly locks = {
    request: async (
      name: string,
      options: { mode?: string; ifAvailable?: boolean; signal?: AbortSignal },
      callback: (lock: { name: string; mode: string } | null) => Promise<unknown>,
    ): Promise<unknown> => {
      if (this.held.has(name)) {
        if (options.ifAvailable) return callback(null);
        await new Promise<void>((resolve, reject) => {
          const queue = this.waiting.get(name) ?? [];
          this.waiting.set(name, queue);
          const grant = () => {
            options.signal?.removeEventListener('abort', abort);
            resolve();
          };
          const abort = () => {
            queue.splice(queue.indexOf(grant), 1);
            reject(domError('AbortError', 'the request was aborted'));
          };
          if (options.signal?.aborted) return abort();
          options.signal?.addEventListener('abort', abort);
          queue.push(grant);
        });
      } else {
        this.held.add(name);
      }
      try {
        return await callback({ name, mode: options.mode ?? 'exclusive' });
      } finally {
        const next = this.waiting.get(name)?.shift();
        if (next) next();
        else this.held.delete(name);
      }
    },
  };

  private readonly channels = new Map<string, Set<FakeChannel>>();

  /** A BroadcastChannel: a message reaches the other channels of the name on a later turn. */
  channel(name: string): FakeChannel {
    const peers = this.channels.get(name) ?? new Set<FakeChannel>();
    this.channels.set(name, peers);
    const channel: FakeChannel = {
      onmessage: null,
      postMessage(message: unknown) {
        for (const peer of peers) {
          if (peer !== channel)
            setImmediate(() => peer.onmessage?.({ data: message } as MessageEvent));
        }
      },
      close() {
        peers.delete(channel);
      },
    };
    peers.add(channel);
    return channel;
  }

  /** The bytes of a file under the root, by path. */
  read(path: string): Uint8Array | undefined {
    const parts = path.split('/');
    let dir: FakeDirectoryHandle | undefined = this.root;
    for (const p of parts.slice(0, -1)) {
      const next: FakeDirectoryHandle | FakeFileHandle | undefined = dir?.entries.get(p);
      dir = next instanceof FakeDirectoryHandle ? next : undefined;
    }
    const f = dir?.entries.get(parts[parts.length - 1]);
    return f instanceof FakeFileHandle ? f.data : undefined;
  }

  write(path: string, bytes: Uint8Array): void {
    const parts = path.split('/');
    let dir = this.root;
    for (const p of parts.slice(0, -1)) {
      let next = dir.entries.get(p);
      if (!next) dir.entries.set(p, (next = new FakeDirectoryHandle(p, this)));
      dir = next as FakeDirectoryHandle;
    }
    const name = parts[parts.length - 1];
    const f = new FakeFileHandle(name, this);
    f.data = new Uint8Array(bytes);
    dir.entries.set(name, f);
  }

  list(path: string): string[] {
    let dir: FakeDirectoryHandle = this.root;
    for (const p of path.split('/')) dir = dir.entries.get(p) as FakeDirectoryHandle;
    return [...dir.entries.keys()].sort();
  }
}

export class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeDirectoryHandle | FakeFileHandle>();

  constructor(
    readonly name: string,
    private readonly fs: FakeOpfs,
  ) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    const e = this.entries.get(name);
    if (e instanceof FakeDirectoryHandle) return e;
    if (e) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const d = new FakeDirectoryHandle(name, this.fs);
    this.entries.set(name, d);
    return d;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    const e = this.entries.get(name);
    if (e instanceof FakeFileHandle) return e;
    if (e) throw domError('TypeMismatchError', `${name} is a directory`);
    if (!options?.create) throw domError('NotFoundError', `${name} not found`);
    const f = new FakeFileHandle(name, this.fs);
    this.entries.set(name, f);
    return f;
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw domError('NotFoundError', `${name} not found`);
  }
}

export class FakeFileHandle {
  readonly kind = 'file';
  data = new Uint8Array(0);
  accessHandleOpen = false;

  constructor(
    readonly name: string,
    private readonly fs: FakeOpfs,
  ) {}

  async getFile() {
    const snapshot = new Uint8Array(this.data);
    return {
      size: snapshot.length,
      arrayBuffer: async () => snapshot.buffer,
      slice: (start: number) => ({ arrayBuffer: async () => snapshot.slice(start).buffer }),
    };
  }

  /** Writes in place, as a worker's synchronous access handle does; one at a time per file. */
  async createSyncAccessHandle() {
    if (this.accessHandleOpen) throw domError('NoModificationAllowedError', 'handle is open');
    this.accessHandleOpen = true;
    const fs = this.fs;
    const file = this;
    let open = true;
    const check = () => {
      if (!open) throw domError('InvalidStateError', 'handle is closed');
    };
    return {
      read(buffer: Uint8Array, { at }: { at: number }): number {
        check();
        const part = file.data.subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write(buffer: Uint8Array, { at }: { at: number }): number {
        check();
        let bytes = buffer;
        if (fs.failNextWrite) {
          fs.failNextWrite = false;
          bytes = buffer.subarray(0, fs.partialWrite);
        }
        if (at + bytes.length > file.data.length) {
          const grown = new Uint8Array(at + bytes.length);
          grown.set(file.data);
          file.data = grown;
        }
        file.data.set(bytes, at);
        if (bytes.length < buffer.length) throw domError('QuotaExceededError', 'quota exceeded');
        return bytes.length;
      },
      truncate(size: number): void {
        check();
        const next = new Uint8Array(size);
        next.set(file.data.subarray(0, Math.min(size, file.data.length)));
        file.data = next;
      },
      getSize(): number {
        check();
        return file.data.length;
      },
      flush(): void {
        check();
        fs.flushes++;
      },
      close(): void {
        if (open) file.accessHandleOpen = false;
        open = false;
      },
    };
  }

  async createWritable(options?: { keepExistingData?: boolean }) {
    if (this.accessHandleOpen) throw domError('NoModificationAllowedError', 'handle is open');
    const fs = this.fs;
    const handle = this;
    let copy = options?.keepExistingData ? new Uint8Array(this.data) : new Uint8Array(0);
    let cursor = 0;
    let open = true;
    const put = (bytes: Uint8Array, at: number) => {
      if (at + bytes.length > copy.length) {
        const grown = new Uint8Array(at + bytes.length);
        grown.set(copy);
        copy = grown;
      }
      copy.set(bytes, at);
      cursor = at + bytes.length;
    };
    const resize = (size: number) => {
      const next = new Uint8Array(size);
      next.set(copy.subarray(0, Math.min(size, copy.length)));
      copy = next;
      cursor = Math.min(cursor, size);
    };
    return {
      async write(chunk: Chunk) {
        if (!open) throw new TypeError('stream is closed');
        if (fs.failNextWrite) {
          fs.failNextWrite = false;
          throw domError('QuotaExceededError', 'quota exceeded');
        }
        if (chunk instanceof ArrayBuffer || ArrayBuffer.isView(chunk)) put(bytesOf(chunk), cursor);
        else if (chunk.type === 'write') put(bytesOf(chunk.data), chunk.position ?? cursor);
        else if (chunk.type === 'truncate') resize(chunk.size);
        else cursor = chunk.position;
      },
      async seek(position: number) {
        cursor = position;
      },
      async truncate(size: number) {
        resize(size);
      },
      async close() {
        if (!open) throw new TypeError('stream is closed');
        open = false;
        handle.data = copy;
        fs.commits++;
      },
      async abort() {
        open = false;
      },
    };
  }
}

/**
 * The box store's file worker running in this process over `opfs`, behind
 * the message interface of a real worker: messages are cloned and delivered
 * on a later turn, as between a page and its worker.
 */
export function fakeBoxWorker(
  opfs: FakeOpfs,
  options: { canSyncAccess?: boolean } = {},
): BoxWorkerLike & { terminated: boolean } {
  let toWorker: ((event: { data: BoxWorkerRequest }) => void) | null = null;
  const page = {
    terminated: false,
    onmessage: null as BoxWorkerLike['onmessage'],
    onerror: null as BoxWorkerLike['onerror'],
    postMessage(message: BoxWorkerRequest) {
      if (page.terminated) return;
      const copy = structuredClone(message);
      setImmediate(() => toWorker?.({ data: copy }));
    },
    terminate() {
      page.terminated = true;
    },
  };
  serveBoxFiles({
    canSyncAccess: options.canSyncAccess ?? true,
    root: async () => opfs.root as unknown as WorkerDirectoryHandle,
    postMessage(message: BoxWorkerReply) {
      if (page.terminated) return;
      const copy = structuredClone(message);
      setImmediate(() => page.onmessage?.({ data: copy }));
    },
    get onmessage() {
      return toWorker;
    },
    set onmessage(listener) {
      toWorker = listener;
    },
  });
  return page;
}
