/*
 * Puts the boxes of `offlineBoxKinds` through torn files, failed writes and reopens, using real
 * files in temporary directories, and then feeds hand-built bytes to the recent-word adapter. What
 * a box should hold is tracked beside it, as a list of states or a `Map` of key to text, and
 * compared through `kind.plain`. Failures come from a shared `Faults` object: a test sets
 * `failAppend` relative to the running count in `appends`, so the next write fails partway.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as fc from 'fast-check';

import { BoxIoError, BoxReader, BoxWriter } from '@platform/box-store';
import { RecentWordTableAdapter } from './recent-word-table';
import { type Faults, faulty, removeDir, tempDir } from '@test/box-test-kit';
import { type BoxKind, fullStoreIn, offlineBoxKinds } from '@test/offline-box-kinds';
import { createNodeFileSystem } from '@platform/box-store/node-file-system';

let dir: string;
beforeEach(() => {
  dir = tempDir();
});
afterEach(() => removeDir(dir));

/**
 * The tests read, cut and measure the raw file themselves, so this has to give the same lower-case
 * name that the store uses on disk.
 */
const dataFile = (kind: BoxKind) => path.join(dir, kind.box.toLowerCase() + '.box');

/**
 * Opens the box through a new store, so the result comes from the file and not from an earlier
 * box's memory. Opening may shorten a torn file, and `logs` collects what the store reports about
 * it. Close the writing box first.
 */
async function contents(kind: BoxKind, logs: string[] = []) {
  const box = await fullStoreIn(dir, createNodeFileSystem(), logs).openBox(kind.box);
  const seen = box.keys().map((k) => [k, kind.plain(box.get(k))]);
  await box.close();
  return seen;
}

describe.each(offlineBoxKinds.map((k) => [k.name, k] as const))('the %s box', (_name, kind) => {
  it('reads back every field of what it wrote, Thai and empty texts included', async () => {
    const box = await fullStoreIn(dir).openBox(kind.box);
    // Keys 0 and 4294967295 (2^32 - 1) are the two ends of the unsigned 32-bit range.
    await box.put(0, kind.record(0, ''));
    await box.put(4294967295, kind.record(4294967295, 'ข้อความ "quoted"\n\ttab'));
    await box.close();
    expect(await contents(kind)).toEqual([
      [0, kind.plain(kind.record(0, ''))],
      [4294967295, kind.plain(kind.record(4294967295, 'ข้อความ "quoted"\n\ttab'))],
    ]);
  });

  it('keeps the whole frames before a cut at every byte offset, and only those', async () => {
    const steps: [number, string | undefined][] = [
      [1, 'one'],
      [2, 'ข้อความ'],
      [1, 'one again'],
      [2, undefined],
      [3, 'three'],
    ];
    const box = await fullStoreIn(dir).openBox(kind.box);
    // `ends[i]` is the file size after i steps and `states[i]` the records expected then. Both
    // start with the empty file, so the index of an end is also the index of its state.
    const ends = [0];
    const states: [number, unknown][][] = [[]];
    const model = new Map<number, string>();
    for (const [key, variant] of steps) {
      if (variant === undefined) {
        await box.delete(key);
        model.delete(key);
      } else {
        await box.put(key, kind.record(key, variant));
        model.set(key, variant);
      }
      ends.push(fs.statSync(dataFile(kind)).size);
      states.push(
        [...model.keys()]
          .sort((a, b) => a - b)
          .map((k) => [k, kind.plain(kind.record(k, model.get(k)!))]),
      );
    }
    await box.close();
    const bytes = fs.readFileSync(dataFile(kind));
    for (let cut = 0; cut <= bytes.length; cut++) {
      fs.writeFileSync(dataFile(kind), bytes.subarray(0, cut));
      // Counts the ends at or before the cut, less one for the leading 0. A cut exactly at
      // `ends[2]` gives 2; one byte less gives 1, so the second step is lost as a whole.
      const whole = ends.filter((e) => e <= cut).length - 1;
      const logs: string[] = [];
      // The cut is part of both sides so that a failed comparison shows the byte offset.
      expect([cut, await contents(kind, logs)]).toEqual([cut, states[whole]]);
      // Opening has to drop the torn tail from the file too, and report it once; a cut on a frame
      // boundary loses nothing and logs nothing.
      expect([cut, fs.statSync(dataFile(kind)).size]).toEqual([cut, ends[whole]]);
      expect(logs.length).toBe(cut === ends[whole] ? 0 : 1);
    }
  });

  it.each([0, 1, 12])(
    'a write failing after %d bytes changes neither file nor memory, and later writes survive',
    async (partial) => {
      const faults: Faults = { appends: 0 };
      const box = await fullStoreIn(dir, faulty(createNodeFileSystem(), faults)).openBox(kind.box);
      await box.put(1, kind.record(1, 'kept'));
      await box.put(2, kind.record(2, 'two'));
      const before = fs.readFileSync(dataFile(kind));

      // Set anew before each failing call, because `at` is an absolute position in the count of
      // appends.
      faults.failAppend = { at: faults.appends + 1, partial };
      await expect(box.put(1, kind.record(1, 'lost'))).rejects.toBeInstanceOf(BoxIoError);
      faults.failAppend = { at: faults.appends + 1, partial };
      await expect(box.delete(2)).rejects.toBeInstanceOf(BoxIoError);
      expect(fs.readFileSync(dataFile(kind))).toEqual(before);
      expect(kind.plain(box.get(1))).toEqual(kind.plain(kind.record(1, 'kept')));
      expect(box.containsKey(2)).toBe(true);

      // Goes on with the same box after two failures. Bytes left behind by either one would sit in
      // front of these frames and show up when the file is read again.
      await box.put(3, kind.record(3, 'three'));
      await box.delete(2);
      await box.close();
      expect(await contents(kind)).toEqual([
        [1, kind.plain(kind.record(1, 'kept'))],
        [3, kind.plain(kind.record(3, 'three'))],
      ]);
    },
  );

  it('behaves like a Map through puts, deletes, failed writes and reopens', async () => {
    // The weights add up to 10, so about half the commands are puts. Keys run only from 0 to 5,
    // which makes overwrites and deletes of present keys frequent.
    const command = fc.oneof(
      {
        arbitrary: fc.tuple(fc.constant('put'), fc.nat(5), fc.string({ maxLength: 8 })),
        weight: 5,
      },
      { arbitrary: fc.tuple(fc.constant('delete'), fc.nat(5), fc.constant('')), weight: 3 },
      { arbitrary: fc.tuple(fc.constant('fail'), fc.nat(5), fc.constant('')), weight: 1 },
      { arbitrary: fc.tuple(fc.constant('reopen'), fc.constant(0), fc.constant('')), weight: 1 },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 80 }), async (commands) => {
        // The property body runs many times within one test, so each run needs its own directory;
        // in `dir`, records would carry over to the next run.
        const runDir = tempDir();
        const faults: Faults = { appends: 0 };
        const open = () =>
          fullStoreIn(runDir, faulty(createNodeFileSystem(), faults)).openBox(kind.box);
        let box = await open();
        const model = new Map<number, string>();
        try {
          for (const [op, key, text] of commands) {
            if (op === 'put') {
              await box.put(key, kind.record(key, text));
              model.set(key, text);
            } else if (op === 'delete') {
              await box.delete(key);
              model.delete(key);
            } else if (op === 'fail') {
              // The model is left alone here: a put that fails after 7 bytes must not change what
              // the box returns, now or after a reopen.
              faults.failAppend = { at: faults.appends + 1, partial: 7 };
              await expect(box.put(key, kind.record(key, 'never'))).rejects.toThrow();
              faults.failAppend = undefined;
            } else {
              await box.close();
              box = await open();
            }
            // A `Map` lists keys in insertion order, while the box is expected to list them
            // ascending.
            const keys = [...model.keys()].sort((a, b) => a - b);
            expect(box.keys()).toEqual(keys);
            for (const k of keys) {
              expect(kind.plain(box.get(k))).toEqual(kind.plain(kind.record(k, model.get(k)!)));
            }
          }
        } finally {
          // `box` is reassigned by a reopen, so this closes the latest one, also when an
          // expectation has thrown.
          await box.close();
          removeDir(runDir);
        }
      }),
      { numRuns: 25 },
    );
  });
});

describe('a flat record whose fields are wrong', () => {
  const registry = { byTypeId: () => undefined, forValue: () => undefined };
  /** A recent-word record with field 11 ("order") written by `last`, and an unknown field 40. */
  function recordBytes(last: (w: BoxWriter) => void, count = 13): Uint8Array {
    // Fields 0 to 10, field 40 and field 11 make the 13 of the default count. With a count of 12
    // the reader stops after field 40, so field 11 is in the bytes but never read.
    const w = new BoxWriter(registry);
    w.writeByte(count);
    for (let i = 0; i < 11; i++) {
      w.writeByte(i);
      if (i < 2 || i === 10) w.writeIntValue(i);
      else w.writeStringValue(`text ${i}`);
    }
    w.writeByte(40);
    w.writeStringValue('a newer field');
    w.writeByte(11);
    last(w);
    return w.toBytes();
  }
  const read = (bytes: Uint8Array) =>
    RecentWordTableAdapter.read(new BoxReader(bytes, 0, bytes.length, () => undefined));

  it('reads past a field it does not know', () => {
    // Field 40 comes before field 11, so 9 is found only if the unknown text was read to its end.
    expect(read(recordBytes((w) => w.writeIntValue(9))).order).toBe(9);
  });

  it.each<[string, (w: BoxWriter) => void, number | undefined]>([
    ['of the wrong type', (w) => w.writeStringValue('nine'), undefined],
    ['missing', (w) => w.writeIntValue(9), 12],
  ])('names the field that is %s', (_name, last, count) => {
    expect(() => read(recordBytes(last, count))).toThrow(
      count === 12 ? /field 11 \(order\) is missing/ : /field 11 \(order\)/,
    );
  });
});
