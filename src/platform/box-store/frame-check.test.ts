/**
 * Opening checks all frames with one CRC-32 over the file and goes frame by
 * frame only when that fails. Both ways must find the same frames, stop at
 * the same place and fail on the same undecodable frame.
 */
import * as fc from 'fast-check';

import { BoxWriter } from './box-writer';
import { CRC32_RESIDUE, crc32, crc32Combine, crc32Shift } from './crc32';
import { BoxStoreFault } from './errors';
import type { AdapterLookup, AdapterRegistry } from './frame-format';
import { indexFrames, indexFramesOneByOne } from './frame-index';
import { nativeCrc32 } from './native-crc32';

const noAdapters: AdapterLookup = () => undefined;
const registry: AdapterRegistry = { byTypeId: noAdapters, forValue: () => undefined };

type Frame = [key: number | string, value: unknown];

function file(frames: Frame[]): Uint8Array {
  const w = new BoxWriter(registry);
  for (const [key, value] of frames) w.writeFrame(key, value, value === undefined);
  return w.toBytes();
}

/** What an indexer reports: every frame handed over, and where it stopped (or what it threw). */
function run(index: typeof indexFrames, bytes: Uint8Array): unknown {
  const seen: unknown[] = [];
  try {
    const result = index(bytes, noAdapters, (key, valueAt, offset, length) =>
      seen.push([key, valueAt, offset, length]),
    );
    return { seen, result };
  } catch (e) {
    return { seen, thrown: e instanceof BoxStoreFault ? e.message : e };
  }
}

const frame: fc.Arbitrary<Frame> = fc.tuple(
  fc.oneof(fc.integer({ min: 0, max: 20 }), fc.string({ maxLength: 6 })),
  fc.oneof(
    fc.constant(undefined),
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
  ),
);

describe('CRC-32 of joined bytes', () => {
  it('follows from the checksums and the second length', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.uint8Array({ maxLength: 3000 }), (a, b) => {
        const joined = new Uint8Array(a.length + b.length);
        joined.set(a);
        joined.set(b, a.length);
        expect(crc32Combine(crc32(a), crc32(b), b.length)).toBe(crc32(joined));
      }),
    );
  });

  it.each([0, 1, 7, 8, 255, 256, 65536, 1 << 20])('shifts over %i bytes as zeros do', (n) => {
    const a = Uint8Array.from([1, 2, 3]);
    const joined = new Uint8Array(3 + n);
    joined.set(a);
    expect(crc32Combine(crc32(a), crc32(new Uint8Array(n)), n)).toBe(crc32(joined));
  });

  it('shifts over long runs in steps that add up', () => {
    const half = 2 ** 31 - 1;
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: half }),
        fc.integer({ min: 0, max: half }),
        fc.nat(),
        (m, n, c) => {
          expect(crc32Shift(crc32Shift(c, m), n)).toBe(crc32Shift(c, m + n));
        },
      ),
    );
  });

  it('gives the same value for every frame taken whole', () => {
    for (const frames of [[[7, 'x']], [['a', undefined]], [[0, 'ไทย']]] as Frame[][]) {
      expect(crc32(file(frames))).toBe(CRC32_RESIDUE);
    }
  });
});

describe('checking all frames at once', () => {
  it('uses the platform CRC-32 here, so the fast way is the one under test', () => {
    expect(nativeCrc32).toBeDefined();
  });

  it('finds what the frame-by-frame check finds, with any damage', () => {
    fc.assert(
      fc.property(
        fc.array(frame, { maxLength: 12 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { maxLength: 3 }),
        fc.nat(),
        (frames, flips, cut) => {
          const bytes = file(frames);
          // Flip bits at chosen places, then maybe cut the end short.
          for (const [at, mask] of flips) if (bytes.length > 0) bytes[at % bytes.length] ^= mask;
          const kept =
            flips.length === 0 && cut % 3 === 0
              ? bytes
              : bytes.subarray(0, cut % (bytes.length + 1));
          expect(run(indexFrames, kept)).toEqual(run(indexFramesOneByOne, kept));
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    ['an empty file', () => new Uint8Array(0), 0, false],
    [
      'sound frames',
      () =>
        file([
          [1, 'a'],
          [2, 'ข'],
          [1, undefined],
        ]),
      3,
      false,
    ],
    [
      'a last frame short of its final byte',
      () =>
        file([
          [1, 'a'],
          [2, 'b'],
        ]).subarray(0, -1),
      1,
      true,
    ],
    [
      'three bytes after the last frame',
      () => Uint8Array.from([...file([[1, 'a']]), 9, 0, 0]),
      1,
      true,
    ],
    [
      'an altered checksum in the middle',
      () => {
        const one = file([[1, 'a']]).length;
        const bytes = file([
          [1, 'a'],
          [2, 'b'],
          [3, 'c'],
        ]);
        bytes[2 * one - 1] ^= 1;
        return bytes;
      },
      1,
      true,
    ],
  ] as const)('stops where the frame-by-frame check stops: %s', (_, make, frames, damaged) => {
    const bytes = make();
    const fast = run(indexFrames, bytes) as { seen: unknown[]; result: { damaged: boolean } };
    expect(fast).toEqual(run(indexFramesOneByOne, bytes));
    expect(fast.seen).toHaveLength(frames);
    expect(fast.result.damaged).toBe(damaged);
  });

  it('fails on a sound frame with an invalid key type, as the frame-by-frame check does', () => {
    const bytes = file([
      [1, 'a'],
      [2, 'b'],
    ]);
    const second = file([[1, 'a']]).length;
    bytes[second + 4] = 7;
    // Give the altered frame a matching checksum again.
    const view = new DataView(bytes.buffer);
    view.setUint32(bytes.length - 4, crc32(bytes, second, bytes.length - 4), true);
    expect(run(indexFrames, bytes)).toEqual({
      seen: [[1, 9, 0, second]],
      thrown: 'invalid key type 7',
    });
    expect(run(indexFramesOneByOne, bytes)).toEqual(run(indexFrames, bytes));
  });
});
