/**
 * The dedicated worker that writes box files in browsers. Only a worker may
 * open a synchronous access handle, which writes in place at a position:
 * an append then costs the bytes of the frame, not a copy of the file, as a
 * writable stream's commit does.
 *
 * With `opfs-worker-main.ts` this is the worker's whole program: it imports
 * nothing, because it is bundled on its own into
 * `opfs-worker-source.generated.ts` (`npm run build:box-worker`) and started
 * from that text. The page keeps the
 * Web Lock of each box; the worker only does file work, one request at a
 * time, in the order sent.
 */

/** The parts of a synchronous access handle used here. */
export interface SyncAccessHandleLike {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface WorkerFileHandle {
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer>; slice?(start: number): Blob }>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<{
    write(data: Uint8Array): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }>;
  createSyncAccessHandle?(): Promise<SyncAccessHandleLike>;
}

export interface WorkerDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<WorkerDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<WorkerFileHandle>;
  removeEntry(name: string): Promise<void>;
}

export type BoxWorkerRequest =
  | { id: number; op: 'hello' }
  | { id: number; op: 'makeDirectory' | 'exists' | 'readFile' | 'deleteFile'; path: string }
  | { id: number; op: 'renameOver'; path: string; to: string }
  | { id: number; op: 'readFrom'; path: string; from: number }
  | { id: number; op: 'openAppend'; path: string; truncate: boolean; transient?: boolean }
  | { id: number; op: 'append'; file: number; bytes: Uint8Array }
  | { id: number; op: 'truncate'; file: number; length: number }
  | { id: number; op: 'sync' | 'close'; file: number };

export type BoxWorkerReply =
  | { id: number; ok: true; value?: unknown; size?: number }
  | { id: number; ok: false; name: string; message: string };

export interface BoxWorkerScope {
  /** Whether this browser gives workers synchronous access handles. */
  canSyncAccess: boolean;
  root(): Promise<WorkerDirectoryHandle>;
  postMessage(message: BoxWorkerReply, transfer?: Transferable[]): void;
  onmessage: ((event: { data: BoxWorkerRequest }) => void) | null;
}

export function serveBoxFiles(scope: BoxWorkerScope): void {
  interface OpenFile {
    path: string;
    /** Open while the file is; with `transient`, only during each request. */
    handle: SyncAccessHandleLike | undefined;
    file: WorkerFileHandle;
    size: number;
    /**
     * Tabs share the files: a synchronous access handle locks its file for
     * the whole origin, so it is closed again after every request.
     */
    transient: boolean;
  }
  const open = new Map<number, OpenFile>();
  let nextFile = 1;
  let queue: Promise<void> = Promise.resolve();

  const segments = (path: string) => path.split('/').filter((s) => s.length > 0 && s !== '.');
  const failure = (name: string, message: string) => {
    const e = new Error(message);
    e.name = name;
    return e;
  };

  async function directory(parts: string[], create: boolean): Promise<WorkerDirectoryHandle> {
    let dir = await scope.root();
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  async function parentOf(path: string) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw failure('TypeError', `not a file path: ${path}`);
    return { dir: await directory(parts, false), name };
  }

  async function fileHandle(path: string, create: boolean): Promise<WorkerFileHandle> {
    const { dir, name } = await parentOf(path);
    return dir.getFileHandle(name, { create });
  }

  function openByPath(path: string): OpenFile | undefined {
    for (const f of open.values()) if (f.path === path) return f;
    return undefined;
  }

  function fileOf(id: number): OpenFile {
    const f = open.get(id);
    if (!f) throw failure('InvalidStateError', 'file is closed');
    return f;
  }

  async function readFile(path: string, from = 0): Promise<Uint8Array> {
    // A file open here cannot be read another way while its handle is open.
    const held = openByPath(path)?.handle;
    if (held) {
      const bytes = new Uint8Array(Math.max(0, held.getSize() - from));
      let done = 0;
      while (done < bytes.length) {
        const n = held.read(bytes.subarray(done), { at: from + done });
        if (n <= 0) break;
        done += n;
      }
      return done === bytes.length ? bytes : bytes.slice(0, done);
    }
    const file = await (await fileHandle(path, false)).getFile();
    if (from > 0 && typeof file.slice === 'function') {
      return new Uint8Array(await file.slice(from).arrayBuffer());
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    return from > 0 ? bytes.subarray(Math.min(from, bytes.length)) : bytes;
  }

  async function syncAccess(h: WorkerFileHandle): Promise<SyncAccessHandleLike> {
    if (typeof h.createSyncAccessHandle !== 'function') {
      throw failure('NotSupportedError', 'no synchronous access handles here');
    }
    return h.createSyncAccessHandle();
  }

  /** The open file's handle for one request; a transient one is closed after it. */
  async function withHandle<T>(id: number, work: (f: OpenFile, h: SyncAccessHandleLike) => T) {
    const f = fileOf(id);
    const h = f.handle ?? (await syncAccess(f.file));
    try {
      return work(f, h);
    } finally {
      if (f.transient) h.close();
      else f.handle = h;
    }
  }

  async function handle(request: BoxWorkerRequest): Promise<{ value?: unknown; size?: number }> {
    switch (request.op) {
      case 'hello':
        return { value: scope.canSyncAccess };
      case 'makeDirectory':
        await directory(segments(request.path), true);
        return {};
      case 'exists':
        try {
          await fileHandle(request.path, false);
          return { value: true };
        } catch (e) {
          const name = (e as { name?: string } | undefined)?.name;
          if (name === 'NotFoundError' || name === 'TypeMismatchError') return { value: false };
          throw e;
        }
      case 'readFile':
        return { value: await readFile(request.path) };
      case 'readFrom':
        return { value: await readFile(request.path, request.from) };
      case 'deleteFile':
        if (openByPath(request.path)) throw failure('InvalidStateError', 'file is open');
        try {
          const { dir, name } = await parentOf(request.path);
          await dir.removeEntry(name);
        } catch (e) {
          if ((e as { name?: string } | undefined)?.name !== 'NotFoundError') throw e;
        }
        return {};
      case 'renameOver': {
        if (openByPath(request.to)) throw failure('InvalidStateError', 'target file is open');
        // One writable stream commits the whole content atomically, as the
        // page's adapter does; moving over an existing name is not available everywhere.
        const bytes = await readFile(request.path);
        const w = await (
          await fileHandle(request.to, true)
        ).createWritable({
          keepExistingData: false,
        });
        try {
          await w.write(bytes);
          await w.close();
        } catch (e) {
          await w.abort().catch(() => undefined);
          throw e;
        }
        const { dir, name } = await parentOf(request.path);
        await dir.removeEntry(name);
        return {};
      }
      case 'openAppend': {
        const h = await fileHandle(request.path, true);
        const access = await syncAccess(h);
        try {
          if (request.truncate) {
            access.truncate(0);
            access.flush();
          }
          const id = nextFile++;
          const size = access.getSize();
          const transient = request.transient === true;
          open.set(id, {
            path: request.path,
            handle: transient ? undefined : access,
            file: h,
            size,
            transient,
          });
          if (transient) access.close();
          return { value: id, size };
        } catch (e) {
          access.close();
          throw e;
        }
      }
      case 'append':
        return withHandle(request.file, (f, handle) => {
          const bytes = request.bytes;
          let done = 0;
          try {
            while (done < bytes.length) {
              const n = handle.write(bytes.subarray(done), { at: f.size + done });
              if (n <= 0) throw failure('QuotaExceededError', 'nothing could be written');
              done += n;
            }
          } catch (e) {
            // Part of the frame may be on file: cut it off here, at once, so that the
            // file is as before even if the page never gets to ask.
            if (done > 0) {
              try {
                handle.truncate(f.size);
                handle.flush();
              } catch {
                f.size += done; // the page's own cut tries again
              }
            }
            throw e;
          }
          // The write has reached the system, so it survives the tab or the
          // browser ending; flush (a sync to the disk, several milliseconds)
          // is kept for compaction, as on the other platforms.
          f.size += done;
          return { size: f.size };
        });
      case 'truncate':
        return withHandle(request.file, (f, handle) => {
          handle.truncate(request.length);
          handle.flush();
          f.size = handle.getSize();
          return { size: f.size };
        });
      case 'sync':
        return withHandle(request.file, (_, handle) => {
          handle.flush();
          return {};
        });
      case 'close': {
        const f = open.get(request.file);
        open.delete(request.file);
        f?.handle?.close();
        return {};
      }
    }
  }

  scope.onmessage = (event) => {
    const request = event.data;
    queue = queue.then(async () => {
      try {
        const { value, size } = await handle(request);
        const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
        scope.postMessage({ id: request.id, ok: true, value, size }, transfer);
      } catch (e) {
        const error = e as { name?: string; message?: string } | undefined;
        scope.postMessage({
          id: request.id,
          ok: false,
          name: error?.name ?? 'Error',
          message: error?.message ?? String(e),
        });
      }
    });
  };
}
