import * as fc from 'fast-check';

import {
  localDateKey,
  msUntilLocalMidnight,
  pickWordOfTheDay,
  stableHash,
} from './word-of-the-day';

const words = (slugs: string[]) => slugs.map((slug) => ({ slug }));

describe('pickWordOfTheDay', () => {
  it('does not depend on the order the words came in', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.string({ minLength: 1 }), { minLength: 1, maxLength: 50 }),
        fc.date({ noInvalidDate: true }),
        (slugs, date) => {
          const key = localDateKey(date);
          const reversed = [...slugs].reverse();
          expect(pickWordOfTheDay(words(slugs), key)?.slug).toBe(
            pickWordOfTheDay(words(reversed), key)?.slug,
          );
        },
      ),
    );
  });

  it('picks by a fixed hash of the date, in slug order', () => {
    const pool = words(['delta', 'alpha', 'charlie', 'bravo']);
    const sorted = ['alpha', 'bravo', 'charlie', 'delta'];
    for (const key of ['2026-12-20', '2026-12-21', '2027-01-01']) {
      expect(pickWordOfTheDay(pool, key)?.slug).toBe(sorted[stableHash(key) % 4]);
    }
    // Fixed numbers: a change of the hash would move every user's word.
    expect(stableHash('')).toBe(0x811c9dc5);
    expect(stableHash('a')).toBe(0xe40c292c);
  });

  it('changes with the date across a pool of 200', () => {
    const pool = words(Array.from({ length: 200 }, (_, i) => `w${i}`));
    const days = Array.from({ length: 30 }, (_, i) => localDateKey(new Date(2026, 0, 1 + i)));
    const picks = new Set(days.map((key) => pickWordOfTheDay(pool, key)?.slug));
    expect(picks.size).toBeGreaterThan(20);
  });

  it('has nothing to pick from an empty list', () => {
    expect(pickWordOfTheDay([], '2026-12-20')).toBeUndefined();
  });
});

describe('the local date', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0, 0), '2026-01-05', 24 * 3600_000],
    [new Date(2026, 11, 31, 23, 59, 59, 500), '2026-12-31', 500],
    [new Date(2026, 1, 28, 12), '2026-02-28', 12 * 3600_000],
  ])('%s is %s with %i ms to midnight', (date, key, ms) => {
    expect(localDateKey(date)).toBe(key);
    expect(msUntilLocalMidnight(date)).toBe(ms);
  });
});
