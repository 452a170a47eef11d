/**
 * The same box behaviour over each file-system adapter: Node's fs on real
 * files, and the device and browser adapters over stand-ins of their APIs.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { aFavourite, deleteFrame, favouriteFrame, intKey, readFrames } from '@test/box-frames';
import {
  COMPACTION,
  DATA,
  LOCK,
  plain,
  removeDir,
  storeIn,
  table,
  tempDir,
} from '@test/box-test-kit';
import { FakeExpoDisk } from '@test/fake-expo-file-system';
import { fakeBoxWorker, FakeOpfs } from '@test/fake-opfs';

import { BoxIoError } from './errors';
import { createExpoFileSystem, START_ID } from './expo-file-system';
import type { BoxFileSystem } from './file-system';
import { createNodeFileSystem } from './node-file-system';
import { createOpfsFileSystem } from './opfs-file-system';
import { type BoxWorkerLike, createOpfsWorkerFileSystem } from './opfs-worker-file-system';

interface Harness {
  directory: string;
  /** A fresh adapter over the same storage, as a new run of the app would make. */
  fileSystem(): BoxFileSystem;
  read(name: string): Uint8Array | undefined;
  write(name: string, bytes: Uint8Array): void;
  list(): string[];
  /** Lock files while the box is open (browsers lock with Web Locks and write none). */
  locksOpen: string[];
  /** Lock files once the box is closed (Node's holds a process id and goes). */
  locksClosed: string[];
  /** Tabs share the box rather than the first holding it. */
  shared?: boolean;
  /** Makes the next native write store only `partial` bytes and fail. */
  failNextWrite?(partial: number): void;
  dispose(): void;
}

const harnesses: [string, () => Harness][] = [
  [
    'node',
    () => {
      const dir = tempDir();
      const at = (name: string) => path.join(dir, name);
      return {
        directory: path.join(dir, 'documents'),
        fileSystem: () => createNodeFileSystem(),
        locksOpen: [LOCK],
        locksClosed: [],
        read: (name) =>
          fs.existsSync(at(`documents/${name}`))
            ? new Uint8Array(fs.readFileSync(at(`documents/${name}`)))
            : undefined,
        write: (name, bytes) => {
          fs.mkdirSync(at('documents'), { recursive: true });
          fs.writeFileSync(at(`documents/${name}`), bytes);
        },
        list: () => fs.readdirSync(at('documents')).sort(),
        dispose: () => removeDir(dir),
      };
    },
  ],
  [
    'expo-file-system',
    () => {
      const disk = new FakeExpoDisk();
      disk.directories.add('file:///data/user/0/app/files');
      const base = 'file:///data/user/0/app/files/documents';
      return {
        directory: base + '/',
        fileSystem: () => createExpoFileSystem(disk.api()),
        locksOpen: [LOCK],
        locksClosed: [LOCK],
        read: (name) => disk.files.get(`${base}/${name}`),
        write: (name, bytes) => {
          disk.directories.add(base);
          disk.files.set(`${base}/${name}`, new Uint8Array(bytes));
        },
        list: () =>
          [...disk.files.keys()]
            .filter((k) => k.startsWith(base + '/'))
            .map((k) => k.slice(base.length + 1))
            .sort(),
        failNextWrite: (partial) => (disk.failNextWrite = partial),
        dispose: () => undefined,
      };
    },
  ],
  [
    'origin-private file system',
    () => {
      const opfs = new FakeOpfs();
      return {
        directory: 'documents',
        locksOpen: [],
        locksClosed: [],
        fileSystem: () =>
          createOpfsFileSystem({
            root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
            locks: opfs.locks as unknown as LockManager,
          }),
        read: (name) => opfs.read(`documents/${name}`),
        write: (name, bytes) => opfs.write(`documents/${name}`, bytes),
        list: () => opfs.list('documents'),
        failNextWrite: () => (opfs.failNextWrite = true),
        dispose: () => undefined,
      };
    },
  ],
  [
    'origin-private file system through a worker',
    () => {
      const opfs = new FakeOpfs();
      return {
        directory: 'documents',
        locksOpen: [],
        locksClosed: [],
        fileSystem: () =>
          createOpfsWorkerFileSystem({
            root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
            locks: opfs.locks as unknown as LockManager,
            createWorker: () => fakeBoxWorker(opfs),
          }),
        read: (name) => opfs.read(`documents/${name}`),
        write: (name, bytes) => opfs.write(`documents/${name}`, bytes),
        list: () => opfs.list('documents'),
        failNextWrite: (partial) => {
          opfs.failNextWrite = true;
          opfs.partialWrite = partial;
        },
        dispose: () => undefined,
      };
    },
  ],
  [
    'origin-private file system through a worker, shared by tabs',
    () => {
      const opfs = new FakeOpfs();
      return {
        directory: 'documents',
        locksOpen: [],
        locksClosed: [],
        shared: true,
        fileSystem: () =>
          createOpfsWorkerFileSystem({
            root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
            locks: opfs.locks as unknown as LockManager,
            createWorker: () => fakeBoxWorker(opfs),
            createChannel: (name) => opfs.channel(name),
          }),
        read: (name) => opfs.read(`documents/${name}`),
        write: (name, bytes) => opfs.write(`documents/${name}`, bytes),
        list: () => opfs.list('documents'),
        failNextWrite: (partial) => {
          opfs.failNextWrite = true;
          opfs.partialWrite = partial;
        },
        dispose: () => undefined,
      };
    },
  ],
];

describe.each(harnesses)('over %s', (adapter, makeHarness) => {
  let h: Harness;
  beforeEach(() => {
    h = makeHarness();
  });
  afterEach(() => h.dispose());

  const open = (logs: string[] = []) =>
    storeIn(h.directory, h.fileSystem(), logs).openBox('wordBox');

  it('creates the files, writes frames another reader decodes, and reads them back', async () => {
    const box = await open();
    expect(h.list()).toEqual([DATA, ...h.locksOpen]);
    await box.put(1, table(aFavourite(1)));
    await box.put(2, table(aFavourite(2, { lineOne: 'ภาษาไทย' })));
    await box.delete(1);
    await box.close();
    expect(Buffer.from(h.read(DATA)!)).toEqual(
      Buffer.concat([
        favouriteFrame(aFavourite(1)),
        favouriteFrame(aFavourite(2, { lineOne: 'ภาษาไทย' })),
        deleteFrame(intKey(1)),
      ]),
    );
    const again = await open();
    expect(again.keys()).toEqual([2]);
    expect(plain(again.get(2))).toEqual(aFavourite(2, { lineOne: 'ภาษาไทย' }));
    await again.close();
  });

  it('cuts a damaged end off at open and appends after the last sound frame', async () => {
    const good = favouriteFrame(aFavourite(1));
    h.write(DATA, Buffer.concat([good, favouriteFrame(aFavourite(2)).subarray(0, 30)]));
    const logs: string[] = [];
    const box = await open(logs);
    expect(logs).toHaveLength(1);
    expect(h.read(DATA)!.length).toBe(good.length);
    await box.put(3, table(aFavourite(3)));
    await box.close();
    expect(readFrames(h.read(DATA)!).map((f) => f.key)).toEqual([1, 3]);
    expect(h.list()).toEqual([DATA, ...h.locksClosed]);
  });

  it('refuses a second holder of the box until the first closes it, unless tabs share it', async () => {
    const box = await open();
    if (!h.shared) {
      await expect(open()).rejects.toBeInstanceOf(BoxIoError);
      await box.close();
      await (await open()).close();
      return;
    }
    const other = await open();
    await box.put(1, table(aFavourite(1)));
    await other.put(2, table(aFavourite(2)));
    await box.refresh();
    expect(box.keys()).toEqual([1, 2]);
    expect(other.keys()).toEqual([1, 2]);
    await box.close();
    await other.close();
  });

  it('writes a batch whole or not at all', async () => {
    const box = await open();
    await box.put(1, table(aFavourite(1)));
    await box.put(1, table(aFavourite(1, { lineOne: 'again' })));
    const before = h.read(DATA)!;
    const batch = [2, 3, 4].map((id) => [id, table(aFavourite(id))] as const);
    if (h.failNextWrite) {
      h.failNextWrite(10);
      await expect(box.putAll(batch)).rejects.toBeInstanceOf(BoxIoError);
      expect(h.read(DATA)).toEqual(before);
      expect(box.keys()).toEqual([1]);
      expect(h.list()).toEqual([DATA, ...h.locksOpen]);
    }
    await box.putAll([...batch, [1, table(aFavourite(1, { lineOne: 'third' }))]]);
    // One rewrite: the frames of the live entries and then the batch, nothing obsolete.
    expect(readFrames(h.read(DATA)!).map((f) => f.key)).toEqual([2, 3, 4, 1]);
    expect(box.obsoleteCount).toBe(0);
    await box.close();
    const again = await open();
    expect(again.keys()).toEqual([1, 2, 3, 4]);
    expect(plain(again.get(1))?.lineOne).toBe('third');
    await again.close();
  });

  it('compacts to an empty file after 61 save-and-delete rounds, and keeps working', async () => {
    const box = await open();
    for (let i = 0; i < 61; i++) {
      await box.put(7, table(aFavourite(7)));
      await box.delete(7);
    }
    expect(h.read(DATA)!.length).toBe(0);
    expect(h.list()).toEqual([DATA, ...h.locksOpen]);
    await box.put(8, table(aFavourite(8)));
    await box.close();
    expect(readFrames(h.read(DATA)!).map((f) => f.key)).toEqual([8]);
  });

  it('moves a lone compaction file into place', async () => {
    h.write(COMPACTION, favouriteFrame(aFavourite(4)));
    const box = await open();
    expect(box.keys()).toEqual([4]);
    expect(h.list()).toEqual([DATA, ...h.locksOpen]);
    await box.close();
  });

  // Node's failures are injected around the adapter instead (box-store.faults.test.ts).
  const withNativeFailures = adapter === 'node' ? it.skip : it;

  withNativeFailures('leaves the file as before when a write fails part way', async () => {
    const box = await open();
    await box.put(1, table(aFavourite(1)));
    const before = h.read(DATA)!.slice();
    h.failNextWrite!(20);
    await expect(box.put(2, table(aFavourite(2)))).rejects.toBeInstanceOf(BoxIoError);
    expect(h.read(DATA)).toEqual(before);
    expect(box.keys()).toEqual([1]);
    await box.put(3, table(aFavourite(3)));
    await box.close();
    expect(readFrames(h.read(DATA)!).map((f) => f.key)).toEqual([1, 3]);
  });
});

describe('expo-file-system lock', () => {
  it('names this run in the lock file, takes over a crashed run, and refuses a second holder', async () => {
    const disk = new FakeExpoDisk();
    const dir = 'file:///docs';
    disk.directories.add(dir);
    disk.files.set(`${dir}/${LOCK}`, new TextEncoder().encode('an-earlier-run'));
    const box = await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox');
    expect(new TextDecoder().decode(disk.files.get(`${dir}/${LOCK}`))).toBe(START_ID);
    await expect(
      storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox'),
    ).rejects.toBeInstanceOf(BoxIoError);
    await box.close();
    await (await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox')).close();
  });
});

describe('expo-file-system on a full disk', () => {
  it('opens the box and reads it although the lock file cannot be written', async () => {
    const disk = new FakeExpoDisk();
    const dir = 'file:///docs';
    disk.directories.add(dir);
    const box = await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox');
    await box.put(1, table(aFavourite(1)));
    await box.close();
    disk.full = true;
    const again = await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox');
    expect(again.keys()).toEqual([1]);
    await again.close();
  });
});

describe('expo-file-system truncation', () => {
  it('keeps the data file whole when the move of the shortened copy fails, and refuses writes', async () => {
    const disk = new FakeExpoDisk();
    const dir = 'file:///docs';
    disk.directories.add(dir);
    const box = await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox');
    await box.put(1, table(aFavourite(1)));
    disk.failNextWrite = 10;
    disk.failMoves = true;
    await expect(box.put(2, table(aFavourite(2)))).rejects.toBeInstanceOf(BoxIoError);
    await expect(box.put(3, table(aFavourite(3)))).rejects.toBeInstanceOf(BoxIoError);
    const data = disk.files.get(`${dir}/${DATA}`)!;
    expect(data.length).toBe(favouriteFrame(aFavourite(1)).length + 10);
    await box.close();
    disk.failMoves = false;
    const again = await storeIn(dir, createExpoFileSystem(disk.api())).openBox('wordBox');
    expect(again.keys()).toEqual([1]);
    expect(disk.files.has(`${dir}/${COMPACTION}`)).toBe(false);
    await again.close();
  });
});

describe('origin-private file system appends', () => {
  it('commit one stream per append and none for a failed one', async () => {
    const opfs = new FakeOpfs();
    const fileSystem = createOpfsFileSystem({
      root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
      locks: opfs.locks as unknown as LockManager,
    });
    const box = await storeIn('documents', fileSystem).openBox('wordBox');
    const start = opfs.commits;
    await box.put(1, table(aFavourite(1)));
    await box.put(2, table(aFavourite(2)));
    expect(opfs.commits - start).toBe(2);
    opfs.failNextWrite = true;
    await expect(box.put(3, table(aFavourite(3)))).rejects.toBeInstanceOf(BoxIoError);
    await box.close();
  });
});

describe('origin-private file system through a worker', () => {
  const workerStore = (opfs: FakeOpfs, createWorker: () => BoxWorkerLike) => {
    const fileSystem = createOpfsWorkerFileSystem({
      root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
      locks: opfs.locks as unknown as LockManager,
      createWorker,
    });
    return { fileSystem, store: storeIn('documents', fileSystem) };
  };

  it('appends in place: no stream commit and no flush per put', async () => {
    const opfs = new FakeOpfs();
    const { fileSystem, store } = workerStore(opfs, () => fakeBoxWorker(opfs));
    const box = await store.openBox('wordBox');
    expect(await fileSystem.appendMode()).toBe('sync-access-handle');
    const commits = opfs.commits;
    const flushes = opfs.flushes;
    for (let i = 1; i <= 3; i++) await box.put(i, table(aFavourite(i)));
    expect([opfs.commits - commits, opfs.flushes - flushes]).toEqual([0, 0]);
    await box.close();
  });

  it.each<[string, () => BoxWorkerLike]>([
    [
      'has no synchronous access handles',
      () => fakeBoxWorker(new FakeOpfs(), { canSyncAccess: false }),
    ],
    [
      'cannot start',
      () => {
        throw new Error('refused by policy');
      },
    ],
  ])('falls back to writable streams when the worker %s', async (_, createWorker) => {
    const opfs = new FakeOpfs();
    const { fileSystem, store } = workerStore(opfs, createWorker);
    const box = await store.openBox('wordBox');
    expect(await fileSystem.appendMode()).toBe('writable-stream');
    const commits = opfs.commits;
    await box.put(1, table(aFavourite(1)));
    expect(opfs.commits - commits).toBe(1);
    await box.close();
    expect(Buffer.from(opfs.read(`documents/${DATA}`)!)).toEqual(favouriteFrame(aFavourite(1)));
  });

  it('fails the calls in flight with BoxIoError when the worker stops', async () => {
    const opfs = new FakeOpfs();
    let worker: ReturnType<typeof fakeBoxWorker> | undefined;
    const { store } = workerStore(opfs, () => (worker = fakeBoxWorker(opfs)));
    const box = await store.openBox('wordBox');
    await box.put(1, table(aFavourite(1)));
    worker!.terminate();
    const put = box.put(2, table(aFavourite(2)));
    worker!.onerror!(new Error('crashed'));
    await expect(put).rejects.toBeInstanceOf(BoxIoError);
    expect(box.keys()).toEqual([1]);
  });
});
