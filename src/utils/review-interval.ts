/** The unit a review interval is shown in. */
export type IntervalUnit = 'min' | 'h' | 'd' | 'mo' | 'y';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/**
 * A time until the next review as a whole amount of the largest unit that
 * fits ("10 min", "1 d", "3 mo"), for the texts of a grade button. Under a
 * minute counts as one minute; amounts are rounded to the nearest whole.
 */
export function intervalParts(ms: number): { amount: number; unit: IntervalUnit } {
  if (ms < HOUR) return { amount: Math.max(1, Math.round(ms / MINUTE)), unit: 'min' };
  if (ms < DAY) return { amount: Math.round(ms / HOUR), unit: 'h' };
  if (ms < MONTH) return { amount: Math.round(ms / DAY), unit: 'd' };
  if (ms < YEAR) return { amount: Math.round(ms / MONTH), unit: 'mo' };
  return { amount: Number((ms / YEAR).toFixed(1)), unit: 'y' };
}
