/**
 * Box files in the origin-private file system, written by a dedicated worker
 * through synchronous access handles (opfs-worker.ts): an append is one
 * message and one in-place write, whatever the file's size. The page keeps
 * the Web Lock of each box, as the stream adapter does, so a second tab is
 * refused before the worker touches anything.
 *
 * Where the worker cannot start or the browser has no synchronous access
 * handles, every call goes to the stream adapter instead; both write the
 * same bytes to the same files.
 */
import type { BoxAppendFile, BoxFileSystem } from './file-system';
import { createBoxSharing, createOpfsFileSystem, type OpfsApi } from './opfs-file-system';
import type { BoxWorkerReply, BoxWorkerRequest } from './opfs-worker';

/** What the page needs of a worker: a real `Worker`, or a stand-in in tests. */
export interface BoxWorkerLike {
  postMessage(message: BoxWorkerRequest, transfer: Transferable[]): void;
  onmessage: ((event: { data: BoxWorkerReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface OpfsWorkerApi extends OpfsApi {
  /** Starts the worker; may throw (no workers, a policy refusing blob scripts). */
  createWorker: () => BoxWorkerLike;
  /** How long the worker may take to answer its first message before the streams take over. */
  startTimeoutMs?: number;
}

export type AppendMode = 'sync-access-handle' | 'writable-stream';

type Body = BoxWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

interface Reply {
  value?: unknown;
  size?: number;
}

class WorkerLink {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (r: Reply) => void; reject: (e: Error) => void }
  >();
  private broken: Error | undefined;

  constructor(private readonly worker: BoxWorkerLike) {
    worker.onmessage = ({ data }) => {
      const w = this.waiting.get(data.id);
      if (!w) return;
      this.waiting.delete(data.id);
      if (data.ok) w.resolve(data);
      else {
        const e = new Error(data.message);
        e.name = data.name;
        w.reject(e);
      }
    };
    worker.onerror = () => this.fail(new Error('the box file worker stopped'));
  }

  fail(error: Error): void {
    this.broken = error;
    for (const w of this.waiting.values()) w.reject(error);
    this.waiting.clear();
  }

  call(body: Body, transfer: Transferable[] = []): Promise<Reply> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<Reply>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      try {
        this.worker.postMessage({ ...body, id } as BoxWorkerRequest, transfer);
      } catch (e) {
        this.waiting.delete(id);
        reject(e as Error);
      }
    });
  }
}

class WorkerAppendFile implements BoxAppendFile {
  constructor(
    private readonly link: WorkerLink,
    private readonly file: number,
    public size: number,
  ) {}

  async append(bytes: Uint8Array): Promise<void> {
    // The caller reuses its buffer: the worker gets a copy of its own.
    const copy = bytes.slice();
    const reply = await this.link.call({ op: 'append', file: this.file, bytes: copy }, [
      copy.buffer,
    ]);
    this.size = reply.size ?? this.size + bytes.length;
  }

  async truncate(length: number): Promise<void> {
    const reply = await this.link.call({ op: 'truncate', file: this.file, length });
    this.size = reply.size ?? length;
  }

  async sync(): Promise<void> {
    await this.link.call({ op: 'sync', file: this.file });
  }

  async close(): Promise<void> {
    await this.link.call({ op: 'close', file: this.file });
  }
}

export function createOpfsWorkerFileSystem(
  api: OpfsWorkerApi,
): BoxFileSystem & { appendMode(): Promise<AppendMode> } {
  const streams = createOpfsFileSystem(api);
  let started: Promise<WorkerLink | undefined> | undefined;

  function start(): Promise<WorkerLink | undefined> {
    return (started ??= new Promise<WorkerLink | undefined>((resolve) => {
      let worker: BoxWorkerLike;
      try {
        worker = api.createWorker();
      } catch {
        resolve(undefined);
        return;
      }
      const link = new WorkerLink(worker);
      const giveUp = () => {
        clearTimeout(timer);
        link.fail(new Error('the box file worker is not used'));
        worker.terminate();
        resolve(undefined);
      };
      const timer = setTimeout(giveUp, api.startTimeoutMs ?? 10_000);
      link.call({ op: 'hello' }).then((reply) => {
        if (reply.value !== true) return giveUp();
        clearTimeout(timer);
        resolve(link);
      }, giveUp);
    }));
  }

  const shared = api.createChannel !== undefined;
  async function readFrom(path: string, from: number): Promise<Uint8Array> {
    const link = await start();
    if (!link) return streams.readFrom(path, from);
    return (await link.call({ op: 'readFrom', path, from })).value as Uint8Array;
  }

  return {
    join: streams.join,
    lock: streams.lock,
    ...(api.createChannel
      ? {
          share: (path: string) =>
            createBoxSharing(
              { ...api, createChannel: api.createChannel as NonNullable<OpfsApi['createChannel']> },
              path,
              readFrom,
            ),
        }
      : {}),
    async appendMode() {
      return (await start()) ? 'sync-access-handle' : 'writable-stream';
    },
    async makeDirectory(path) {
      const link = await start();
      if (!link) return streams.makeDirectory(path);
      await link.call({ op: 'makeDirectory', path });
    },
    async exists(path) {
      const link = await start();
      if (!link) return streams.exists(path);
      return (await link.call({ op: 'exists', path })).value === true;
    },
    async readFile(path) {
      const link = await start();
      if (!link) return streams.readFile(path);
      return (await link.call({ op: 'readFile', path })).value as Uint8Array;
    },
    async deleteFile(path) {
      const link = await start();
      if (!link) return streams.deleteFile(path);
      await link.call({ op: 'deleteFile', path });
    },
    async renameOver(from, to) {
      const link = await start();
      if (!link) return streams.renameOver(from, to);
      await link.call({ op: 'renameOver', path: from, to });
    },
    async openAppend(path, options) {
      const link = await start();
      if (!link) return streams.openAppend(path, options);
      const reply = await link.call({
        op: 'openAppend',
        path,
        truncate: !!options?.truncate,
        transient: shared,
      });
      return new WorkerAppendFile(link, reply.value as number, reply.size ?? 0);
    },
  };
}
