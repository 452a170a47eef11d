import { Box } from './box';
import { Undecoded } from './box-reader';
import { asIoError, BoxStoreFault } from './errors';
import type { BoxFileSystem, BoxLock, BoxSharing } from './file-system';
import {
  type AdapterRegistry,
  type BoxKey,
  type BoxTypeAdapter,
  MAX_RECORD_TYPE_ID,
} from './frame-format';
import { indexFrames } from './frame-index';

/** Extension of a box's data file; the compaction file adds a "c". */
export const DATA_FILE_EXTENSION = '.box';

/** What a box name may hold: it becomes the base of file names. */
const BOX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  return {
    data: base + DATA_FILE_EXTENSION,
    compaction: base + DATA_FILE_EXTENSION + 'c',
    lock: base + '.lock',
  };
}

export interface BoxStoreOptions {
  /** Used by `init` when no file system is given. */
  createFileSystem?: () => BoxFileSystem;
  log?: (message: string) => void;
}

/**
 * Key-value boxes on files. One open box per name for the life of the
 * store; a second store (or process) opening the same box fails on its lock.
 */
export class BoxStore {
  private directory: string | undefined;
  private fileSystem: BoxFileSystem | undefined;
  private readonly adapters = new Map<number, BoxTypeAdapter<unknown>>();
  private readonly adapterList: BoxTypeAdapter<unknown>[] = [];
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly log: (message: string) => void;
  private readonly createFileSystem: (() => BoxFileSystem) | undefined;
  private readonly registry: AdapterRegistry = {
    byTypeId: (id) => this.adapters.get(id),
    forValue: (value) => {
      const list = this.adapterList;
      for (let i = 0; i < list.length; i++) if (list[i].handles(value)) return list[i];
      return undefined;
    },
  };

  constructor(options: BoxStoreOptions = {}) {
    this.createFileSystem = options.createFileSystem;
    this.log = options.log ?? ((message) => console.warn(message));
  }

  init(directory: string, fileSystem?: BoxFileSystem): void {
    const fs = fileSystem ?? this.createFileSystem?.();
    if (!fs) throw new BoxStoreFault('no file system given to the box store', { kind: 'setup' });
    this.directory = directory;
    this.fileSystem = fs;
  }

  registerAdapter<T>(adapter: BoxTypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_RECORD_TYPE_ID) {
      throw new BoxStoreFault(`type id ${id} is not in 0 to ${MAX_RECORD_TYPE_ID}`, {
        kind: 'setup',
      });
    }
    const existing = this.adapters.get(id);
    if (existing === (adapter as BoxTypeAdapter<unknown>)) return;
    if (existing) throw new BoxStoreFault(`type id ${id} is already registered`, { kind: 'setup' });
    this.adapters.set(id, adapter as BoxTypeAdapter<unknown>);
    this.adapterList.push(adapter as BoxTypeAdapter<unknown>);
  }

  /**
   * The open box of that name, opening it on first request. Each box has its
   * own data, compaction and lock files in the store's directory, named after
   * the box in lower case (`wordBox`: wordbox.box, wordbox.boxc,
   * wordbox.lock), so any number can be open at once. Names are letters,
   * digits, `_` and `-`, and differ in more than case.
   */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    if (!BOX_NAME.test(name)) {
      return Promise.reject(
        new BoxStoreFault(`box name ${JSON.stringify(name)} is not letters, digits, _ and -`, {
          kind: 'setup',
        }),
      );
    }
    const key = name.toLowerCase();
    let opening = this.boxes.get(key);
    if (!opening) {
      opening = this.open(key);
      this.boxes.set(key, opening);
      // A failed open is forgotten so that a later request starts again.
      opening.catch(() => {
        if (this.boxes.get(key) === opening) this.boxes.delete(key);
      });
    }
    return opening as Promise<Box<V>>;
  }

  private async open(name: string): Promise<Box<unknown>> {
    const directory = this.directory;
    const fs = this.fileSystem;
    if (directory === undefined || !fs) {
      throw new BoxStoreFault('the box store has no directory: call init before opening a box', {
        kind: 'setup',
      });
    }
    const names = boxFileNames(name);
    const dataPath = fs.join(directory, names.data);
    const compactionPath = fs.join(directory, names.compaction);
    const lockPath = fs.join(directory, names.lock);

    const sharing = fs.share?.(lockPath);
    if (sharing) {
      // Tabs share the box: the steps of opening run in the box's turn, and
      // no lock is held (nor any file written) between writes.
      try {
        return await sharing.exclusive(async () => {
          await fs.makeDirectory(directory);
          return await this.openFiles(name, fs, dataPath, compactionPath, {
            release: async () => sharing.close(),
            sharing,
          });
        });
      } catch (e) {
        sharing.close();
        throw asIoError(e, `cannot open box ${name}`);
      }
    }
    let lock: BoxLock;
    try {
      await fs.makeDirectory(directory);
      // Lock before touching the other files, so that a second holder never
      // removes or moves a compaction file the first is writing.
      lock = await fs.lock(lockPath);
    } catch (e) {
      throw asIoError(e, `cannot open box ${name}`);
    }
    return this.openFiles(name, fs, dataPath, compactionPath, { release: () => lock.release() });
  }

  private async openFiles(
    name: string,
    fs: BoxFileSystem,
    dataPath: string,
    compactionPath: string,
    hold: { release: () => Promise<void>; sharing?: BoxSharing },
  ): Promise<Box<unknown>> {
    let file;
    try {
      if (await fs.exists(dataPath)) {
        if (await fs.exists(compactionPath)) await fs.deleteFile(compactionPath);
      } else if (await fs.exists(compactionPath)) {
        this.log(`box ${name}: restoring the data file from an unfinished compaction`);
        await fs.renameOver(compactionPath, dataPath);
      }
      file = await fs.openAppend(dataPath);
      const bytes = await fs.readFile(dataPath);
      // Values are decoded on first read: an open costs reading the file,
      // checking its frames and indexing the keys.
      const values = new Map<BoxKey, Undecoded>();
      let obsolete = 0;
      let lastAt = -1;
      let lastLength = 0;
      const parsed = indexFrames(bytes, this.registry.byTypeId, (key, valueAt, offset, length) => {
        lastAt = offset;
        lastLength = length;
        if (valueAt < 0) {
          if (values.delete(key)) obsolete++;
        } else {
          const size = values.size;
          values.set(key, new Undecoded(bytes, valueAt, offset, length));
          if (values.size === size) obsolete++;
        }
      });
      if (parsed.damaged) {
        this.log(
          `box ${name}: cut off ${bytes.length - parsed.end} damaged bytes at offset ${parsed.end}`,
        );
        await file.truncate(parsed.end);
      }
      return new Box({
        name,
        files: { dataPath, compactionPath },
        fileSystem: fs,
        registry: this.registry,
        file,
        end: parsed.end,
        values,
        obsolete,
        release: hold.release,
        log: this.log,
        onClose: () => this.boxes.delete(name),
        sharing: hold.sharing,
        lastFrame:
          hold.sharing && lastAt >= 0 ? bytes.slice(lastAt, lastAt + lastLength) : undefined,
      });
    } catch (e) {
      await file?.close().catch(() => undefined);
      await hold.release().catch(() => undefined);
      throw asIoError(e, `cannot open box ${name}`);
    }
  }
}
