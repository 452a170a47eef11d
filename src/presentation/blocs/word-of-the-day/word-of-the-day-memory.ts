import { WordDetailEntity } from '@domain/entities/word-detail-entity';

/** What the word of the day writes down between starts. */
export type WordOfTheDayNote =
  /** The last pick as "YYYY-MM-DD slug": found again in the saved entries offline. */
  | 'pick'
  /** The card as last drawn, with its day: drawn at once on a later start of that day. */
  | 'card'
  /** The popular words drawn from, with the day they came: a new day draws without waiting for them. */
  | 'pool';

/** Where the word of the day's notes are kept (the preferences); each note is text. */
export interface WordOfTheDayMemory {
  read(note: WordOfTheDayNote): Promise<string | undefined>;
  write(note: WordOfTheDayNote, text: string): Promise<void>;
}

/** The first row of a line: the first meaning of a meaning line. */
export function firstRow(line: string): string {
  return line.split('\n').find((row) => row.trim() !== '') ?? '';
}

/** What a card draws of an entry, as kept: id, slug, headword, word type, first meaning. */
type KeptWord = [number, string, string, string, string];

function keep(word: WordDetailEntity): KeptWord {
  return [word.id, word.slug, word.lineOne, firstRow(word.lineTwo), firstRow(word.lineThree)];
}

function unkeep(kept: unknown): WordDetailEntity | undefined {
  if (!Array.isArray(kept) || kept.length !== 5) return undefined;
  const [id, slug, lineOne, lineTwo, lineThree] = kept as unknown[];
  if (typeof id !== 'number' || typeof slug !== 'string' || slug === '') return undefined;
  if (typeof lineOne !== 'string' || typeof lineTwo !== 'string') return undefined;
  if (typeof lineThree !== 'string') return undefined;
  return new WordDetailEntity({ id, slug, lineOne, lineTwo, lineThree });
}

function parse(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function encodeCard(dateKey: string, word: WordDetailEntity): string {
  return JSON.stringify({ day: dateKey, word: keep(word) });
}

/** The word a kept card drew for `dateKey`; undefined for another day or damaged text. */
export function decodeCard(
  text: string | undefined,
  dateKey: string,
): WordDetailEntity | undefined {
  const kept = parse(text);
  return kept?.day === dateKey ? unkeep(kept.word) : undefined;
}

export function encodePool(dateKey: string, words: readonly WordDetailEntity[]): string {
  return JSON.stringify({ day: dateKey, words: words.map(keep) });
}

/** A kept pool: the day it came and its words; undefined when damaged or empty. */
export function decodePool(
  text: string | undefined,
): { day: string; words: WordDetailEntity[] } | undefined {
  const kept = parse(text);
  if (kept === undefined || typeof kept.day !== 'string' || !Array.isArray(kept.words)) {
    return undefined;
  }
  const words: WordDetailEntity[] = [];
  for (const entry of kept.words) {
    const word = unkeep(entry);
    if (word === undefined) return undefined;
    words.push(word);
  }
  return words.length > 0 ? { day: kept.day, words } : undefined;
}
