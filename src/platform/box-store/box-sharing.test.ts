/**
 * Tabs of one browser sharing a box: each tab is a store with its own file
 * worker over one origin-private file system, Web Locks and broadcast
 * channels (stand-ins that deliver on later turns, as browsers do).
 */
import { aFavourite, readFrames } from '@test/box-frames';
import { DATA, plain, storeIn, table } from '@test/box-test-kit';
import { fakeBoxWorker, FakeOpfs } from '@test/fake-opfs';

import type { Box } from './box';
import { BoxIoError } from './errors';
import { createOpfsWorkerFileSystem } from './opfs-worker-file-system';

function tab(opfs: FakeOpfs, turnTimeoutMs?: number): Promise<Box> {
  const fileSystem = createOpfsWorkerFileSystem({
    root: async () => opfs.root as unknown as FileSystemDirectoryHandle,
    locks: opfs.locks as unknown as LockManager,
    createWorker: () => fakeBoxWorker(opfs),
    createChannel: (name) => opfs.channel(name),
    turnTimeoutMs,
  });
  return storeIn('documents', fileSystem).openBox('wordBox');
}

/** Resolves once `box` has taken in another tab's change. */
function nextChange(box: Box): Promise<void> {
  return new Promise((resolve) => {
    const stop = box.onExternalChange(() => {
      stop();
      resolve();
    });
  });
}

describe('a box shared by two tabs', () => {
  it('keeps every write when both tabs write at once, and both list them all', async () => {
    const opfs = new FakeOpfs();
    const [a, b] = await Promise.all([tab(opfs), tab(opfs)]);
    for (let round = 0; round < 5; round++) {
      await Promise.all([
        ...[1, 2, 3].map((i) => a.put(round * 10 + i, table(aFavourite(round * 10 + i)))),
        ...[4, 5, 6].map((i) => b.put(round * 10 + i, table(aFavourite(round * 10 + i)))),
      ]);
    }
    await Promise.all([a.refresh(), b.refresh()]);
    const all = [0, 10, 20, 30, 40].flatMap((r) => [1, 2, 3, 4, 5, 6].map((i) => r + i));
    expect(a.keys()).toEqual(all);
    expect(b.keys()).toEqual(all);
    // The file holds every frame whole, in some order of the two tabs' turns.
    const frames = readFrames(opfs.read(`documents/${DATA}`)!);
    expect(frames.map((f) => f.key).sort((x, y) => Number(x) - Number(y))).toEqual(all);
    await Promise.all([a.close(), b.close()]);
  });

  it("tells a tab of the other's change without a write of its own", async () => {
    const opfs = new FakeOpfs();
    const [a, b] = await Promise.all([tab(opfs), tab(opfs)]);
    const changed = nextChange(b);
    await a.put(7, table(aFavourite(7, { lineOne: 'seven' })));
    await changed;
    expect(plain(b.get(7))?.lineOne).toBe('seven');
    const removed = nextChange(b);
    await a.delete(7);
    await removed;
    expect(b.containsKey(7)).toBe(false);
    await Promise.all([a.close(), b.close()]);
  });

  it("reads the file anew after the other tab rewrote it, and writes after the other's frames", async () => {
    const opfs = new FakeOpfs();
    const [a, b] = await Promise.all([tab(opfs), tab(opfs)]);
    await b.put(100, table(aFavourite(100)));
    // 61 save-and-delete rounds in one tab compact the file under the other.
    for (let i = 0; i < 61; i++) {
      await a.put(7, table(aFavourite(7)));
      await a.delete(7);
    }
    await a.putAll([[8, table(aFavourite(8))]]);
    await b.put(9, table(aFavourite(9)));
    expect(b.keys()).toEqual([8, 9, 100]);
    await a.refresh();
    expect(a.keys()).toEqual([8, 9, 100]);
    const reopened = await tab(opfs);
    expect(reopened.keys()).toEqual([8, 9, 100]);
    await Promise.all([a.close(), b.close(), reopened.close()]);
  });

  it('says the box is busy when the other tab keeps its turn, and changes nothing', async () => {
    const opfs = new FakeOpfs();
    const a = await tab(opfs, 50);
    await a.put(1, table(aFavourite(1)));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let granted!: () => void;
    const taken = new Promise<void>((resolve) => (granted = resolve));
    const holder = opfs.locks.request('box-store:documents/wordbox.lock', {}, async () => {
      granted();
      await held;
    });
    await taken;
    const failure = await a.put(2, table(aFavourite(2))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BoxIoError);
    expect((failure as BoxIoError).reason).toBe('busy');
    expect(a.keys()).toEqual([1]);
    release();
    await holder;
    await a.put(3, table(aFavourite(3)));
    expect(a.keys()).toEqual([1, 3]);
    await a.close();
  });
});
