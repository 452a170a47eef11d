import * as fs from 'node:fs';
import * as path from 'node:path';

import { aFavourite, favouriteFrame, readFrames } from '@test/box-frames';
import {
  COMPACTION,
  dataFile,
  type Faults,
  faulty,
  plain,
  removeDir,
  storeIn,
  table,
  tempDir,
} from '@test/box-test-kit';

import { BoxIoError } from './errors';
import { createNodeFileSystem } from './node-file-system';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

function setUp(failures: Partial<Faults> = {}) {
  const faults: Faults = { appends: 0, ...failures };
  const logs: string[] = [];
  const store = storeIn(dir, faulty(createNodeFileSystem(), faults), logs);
  return { faults, logs, open: () => store.openBox('wordBox') };
}

async function reopenedKeys(): Promise<[number | string, unknown][]> {
  const box = await storeIn(dir).openBox('wordBox');
  const seen = box.keys().map((k): [number | string, unknown] => [k, plain(box.get(k))]);
  await box.close();
  return seen;
}

const frameLength = favouriteFrame(aFavourite(1)).length;

describe('a failed append', () => {
  it.each([0, 1, 12, frameLength - 1])(
    'with %d bytes reaching the file leaves file and memory as before, and later writes survive',
    async (partial) => {
      const { faults, open } = setUp();
      const box = await open();
      await box.put(1, table(aFavourite(1)));
      await box.put(2, table(aFavourite(2)));
      const before = fs.readFileSync(dataFile(dir));

      faults.failAppend = { at: faults.appends + 1, partial };
      await expect(box.put(1, table(aFavourite(1, { lineTwo: 'lost' })))).rejects.toBeInstanceOf(
        BoxIoError,
      );
      expect(fs.readFileSync(dataFile(dir))).toEqual(before);
      expect(plain(box.get(1))).toEqual(aFavourite(1));

      faults.failAppend = { at: faults.appends + 1, partial };
      await expect(box.delete(2)).rejects.toBeInstanceOf(BoxIoError);
      expect(box.containsKey(2)).toBe(true);

      faults.failAppend = { at: faults.appends + 1, partial };
      await expect(box.put(3, table(aFavourite(3)))).rejects.toBeInstanceOf(BoxIoError);
      expect(box.keys()).toEqual([1, 2]);

      await box.put(4, table(aFavourite(4)));
      await box.delete(1);
      await box.close();
      expect(await reopenedKeys()).toEqual([
        [2, aFavourite(2)],
        [4, aFavourite(4)],
      ]);
    },
  );

  it('undoes only its own change when later writes of the same key are queued', async () => {
    const { faults, open } = setUp();
    const box = await open();
    await box.put(1, table(aFavourite(1)));
    faults.failAppend = { at: faults.appends + 1, partial: 5 };
    const failing = box.put(1, table(aFavourite(1, { lineTwo: 'a' })));
    const later = box.put(1, table(aFavourite(1, { lineTwo: 'b' })));
    const deleted = box.delete(5); // absent: writes nothing
    const added = box.put(6, table(aFavourite(6)));
    expect(plain(box.get(1))?.lineTwo).toBe('b');
    await expect(failing).rejects.toBeInstanceOf(BoxIoError);
    expect(plain(box.get(1))?.lineTwo).toBe('b');
    await Promise.all([later, deleted, added]);
    await box.close();
    expect((await reopenedKeys()).map(([k, v]) => [k, (v as { lineTwo: string }).lineTwo])).toEqual(
      [
        [1, 'b'],
        [6, 'noun'],
      ],
    );
  });

  it('refuses every further write when the file cannot be cut back, and keeps what was acknowledged', async () => {
    const { faults, open, logs } = setUp();
    const box = await open();
    await box.put(1, table(aFavourite(1)));
    faults.failAppend = { at: faults.appends + 1, partial: 7 };
    faults.truncateFails = true;
    const failing = box.put(2, table(aFavourite(2)));
    const queued = box.put(3, table(aFavourite(3)));
    await expect(failing).rejects.toBeInstanceOf(BoxIoError);
    await expect(queued).rejects.toBeInstanceOf(BoxIoError);
    faults.truncateFails = false;
    await expect(box.put(4, table(aFavourite(4)))).rejects.toBeInstanceOf(BoxIoError);
    await expect(box.delete(1)).rejects.toBeInstanceOf(BoxIoError);
    expect(box.keys()).toEqual([1]);
    expect(logs).toHaveLength(1);
    // The file still ends in the partial frame: nothing was written behind it.
    expect(fs.statSync(dataFile(dir)).size).toBe(frameLength + 7);
    await box.close();
    expect(await reopenedKeys()).toEqual([[1, aFavourite(1)]]);
  });
});

describe('a failed compaction', () => {
  async function fillToThreshold(box: Awaited<ReturnType<ReturnType<typeof setUp>['open']>>) {
    for (let i = 0; i < 60; i++) {
      await box.put(7, table(aFavourite(7)));
      await box.delete(7);
    }
    await box.put(1, table(aFavourite(1)));
    await box.put(7, table(aFavourite(7)));
  }

  it.each<[string, Partial<Faults>]>([
    ['writing the copy', {}],
    ['flushing the copy', { syncFails: true }],
    ['moving the copy over', { renameFails: true }],
  ])('in %s keeps the data file and the acknowledged write', async (_, failure) => {
    const { faults, open, logs } = setUp();
    const box = await open();
    await fillToThreshold(box);
    Object.assign(faults, failure);
    if (!failure.syncFails && !failure.renameFails)
      faults.failAppend = { at: faults.appends + 2, partial: 3 };
    const before = fs.readFileSync(dataFile(dir)).length;
    await box.delete(7); // 61st obsolete frame: starts a compaction that fails
    expect(logs.some((l) => l.includes('compaction failed'))).toBe(true);
    expect(fs.statSync(dataFile(dir)).size).toBe(before + 13);
    expect(fs.existsSync(path.join(dir, COMPACTION))).toBe(false);
    faults.syncFails = faults.renameFails = false;
    await box.put(8, table(aFavourite(8))); // compacts now
    expect(readFrames(new Uint8Array(fs.readFileSync(dataFile(dir)))).map((f) => f.key)).toEqual([
      1, 8,
    ]);
    await box.close();
    expect((await reopenedKeys()).map(([k]) => k)).toEqual([1, 8]);
  });
});

describe('a failed open', () => {
  it('is not remembered, and leaves the lock free', async () => {
    const faults: Faults = { appends: 0, openAppendFails: () => true };
    const store = storeIn(dir, faulty(createNodeFileSystem(), faults));
    await expect(store.openBox('wordBox')).rejects.toBeInstanceOf(BoxIoError);
    faults.openAppendFails = undefined;
    const box = await store.openBox('wordBox');
    await box.close();
  });
});
