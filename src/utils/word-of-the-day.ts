/** How many popular words the word of the day is drawn from. */
export const wordOfTheDayPool = 200;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Milliseconds from `now` to the next local midnight (at least 1). */
export function msUntilLocalMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1, midnight.getTime() - now.getTime());
}

/** FNV-1a over the text's UTF-16 code units: the same number on every device. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The word of the day `dateKey` among `words`: they are put in slug order
 * first, so the pick does not depend on the order the service sent them in.
 */
export function pickWordOfTheDay<T extends { readonly slug: string }>(
  words: readonly T[],
  dateKey: string,
): T | undefined {
  if (words.length === 0) return undefined;
  const sorted = [...words].sort((a, b) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0));
  return sorted[stableHash(dateKey) % sorted.length];
}

/** Whole days from the date key `from` to `to` ("YYYY-MM-DD"); a bad key counts as long ago. */
export function daysBetween(from: string, to: string): number {
  const day = (key: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : NaN;
  };
  const days = day(to) - day(from);
  return Number.isNaN(days) ? Infinity : days;
}
