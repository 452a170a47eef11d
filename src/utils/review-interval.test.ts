import { intervalParts } from './review-interval';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

test.each([
  [0, 1, 'min'],
  [20_000, 1, 'min'],
  [10 * MINUTE, 10, 'min'],
  [59 * MINUTE, 59, 'min'],
  [HOUR, 1, 'h'],
  [23 * HOUR, 23, 'h'],
  [DAY, 1, 'd'],
  [3 * DAY + 2 * HOUR, 3, 'd'],
  [29 * DAY, 29, 'd'],
  [45 * DAY, 2, 'mo'],
  [400 * DAY, 1.1, 'y'],
])('%d ms is %d %s', (ms, amount, unit) => {
  expect(intervalParts(ms)).toEqual({ amount, unit });
});
