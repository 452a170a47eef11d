import * as fs from 'node:fs';

import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import { aFavourite, type Favourite, readFrames } from '@test/box-frames';
import {
  dataFile,
  type Faults,
  faulty,
  plain,
  removeDir,
  storeIn,
  table,
  tempDir,
} from '@test/box-test-kit';

import type { Box } from './box';
import { createNodeFileSystem } from './node-file-system';

type Model = Map<number, Favourite>;

interface Real {
  dir: string;
  faults: Faults;
  box: Box;
}

function check(model: Model, real: Real): void {
  const expected = [...model.keys()].sort((a, b) => a - b);
  expect(real.box.keys()).toEqual(expected);
  for (const k of expected) expect(plain(real.box.get(k))).toEqual(model.get(k));
}

/** What the data file says, replayed frame by frame with the independent reader. */
function replayFile(dir: string): Model {
  const state: Model = new Map();
  for (const f of readFrames(new Uint8Array(fs.readFileSync(dataFile(dir))))) {
    if (f.deletion) state.delete(f.key as number);
    else state.set(f.key as number, f.value as Favourite);
  }
  return state;
}

const key = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constant(4294967295));
const text = fc.string({ unit: 'grapheme', maxLength: 12 });

class Put implements AsyncCommand<Model, Real> {
  constructor(
    readonly id: number,
    readonly lineOne: string,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const fav = aFavourite(this.id, { lineOne: this.lineOne });
    await real.box.put(this.id, table(fav));
    model.set(this.id, fav);
    check(model, real);
  }
  toString = () => `put(${this.id}, ${JSON.stringify(this.lineOne)})`;
}

class Delete implements AsyncCommand<Model, Real> {
  constructor(readonly id: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await real.box.delete(this.id);
    model.delete(this.id);
    check(model, real);
  }
  toString = () => `delete(${this.id})`;
}

/** A put whose write fails after `partial` bytes: nothing changes. */
class FailedPut implements AsyncCommand<Model, Real> {
  constructor(
    readonly id: number,
    readonly partial: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.faults.failAppend = { at: real.faults.appends + 1, partial: this.partial };
    await expect(
      real.box.put(this.id, table(aFavourite(this.id, { lineOne: 'never' }))),
    ).rejects.toThrow();
    real.faults.failAppend = undefined;
    check(model, real);
  }
  toString = () => `failedPut(${this.id}, ${this.partial})`;
}

class Reopen implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    await real.box.close();
    expect(replayFile(real.dir)).toEqual(model);
    real.box = await storeIn(real.dir, faulty(createNodeFileSystem(), real.faults)).openBox(
      'wordBox',
    );
    check(model, real);
  }
  toString = () => 'reopen';
}

class Compact implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    await real.box.compact();
    expect(real.box.obsoleteCount).toBe(0);
    expect(readFrames(new Uint8Array(fs.readFileSync(dataFile(real.dir)))).length).toBe(model.size);
    check(model, real);
  }
  toString = () => 'compact';
}

// Few keys and rare explicit compactions, so that obsolete frames pile up past
// the automatic compaction threshold in longer runs.
const commands = [
  fc.oneof(
    { arbitrary: fc.tuple(key, text).map(([k, t]) => new Put(k, t)), weight: 20 },
    { arbitrary: key.map((k) => new Delete(k)), weight: 12 },
    {
      arbitrary: fc
        .tuple(key, fc.integer({ min: 0, max: 150 }))
        .map(([k, p]) => new FailedPut(k, p)),
      weight: 3,
    },
    { arbitrary: fc.constant(new Reopen()), weight: 3 },
    { arbitrary: fc.constant(new Compact()), weight: 1 },
  ),
];

it('behaves like a Map through puts, deletes, failed writes, reopens and compactions', async () => {
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 300, size: 'large' }), async (cmds) => {
      const dir = tempDir();
      const faults: Faults = { appends: 0 };
      const real: Real = {
        dir,
        faults,
        box: await storeIn(dir, faulty(createNodeFileSystem(), faults)).openBox('wordBox'),
      };
      try {
        await fc.asyncModelRun(() => ({ model: new Map(), real }), cmds);
        await real.box.close();
        const model = new Map(real.box.keys().map((k) => [k as number, plain(real.box.get(k))!]));
        expect(replayFile(dir)).toEqual(model);
      } finally {
        await real.box.close();
        removeDir(dir);
      }
    }),
    { numRuns: 50 },
  );
});
