import { WordDetailEntity } from '@domain/entities/word-detail-entity';

/** How much a sense is used: likes weigh ten views. */
export function usageKey(word: WordDetailEntity): number {
  return word.numLike * 10 + word.numView;
}

/**
 * The senses from the most used to the least, ties keeping the service's
 * order. A new list: the caller's list stays as it came.
 */
export function byMostUsed(words: readonly WordDetailEntity[]): WordDetailEntity[] {
  // Array.prototype.sort is stable, so equal keys keep their order.
  return [...words].sort((a, b) => usageKey(b) - usageKey(a));
}

/** The sense a reader means by the word: the most used one (the first of equals). */
export function mostUsedSense(words: readonly WordDetailEntity[]): WordDetailEntity | undefined {
  let best: WordDetailEntity | undefined;
  for (const word of words) {
    if (best === undefined || usageKey(word) > usageKey(best)) best = word;
  }
  return best;
}

/**
 * The record that stands for the whole entry: the heart's favourite id and
 * the neighbour boxes come from it. It is the least used sense (the first of
 * equals), the record favourites have always been stored under, so a stored
 * favourite keeps matching its entry.
 */
export function entryRecord(words: readonly WordDetailEntity[]): WordDetailEntity | undefined {
  let anchor: WordDetailEntity | undefined;
  for (const word of words) {
    if (anchor === undefined || usageKey(word) < usageKey(anchor)) anchor = word;
  }
  return anchor;
}

/**
 * The record the heart stores: the entry's own record (its id, slug and
 * neighbours) carrying the lines of its most used sense, so that the likes,
 * the review cards and the exported notes show the meaning a reader expects.
 */
export function favouriteRecordOf(
  words: readonly WordDetailEntity[],
): WordDetailEntity | undefined {
  const anchor = entryRecord(words);
  const main = mostUsedSense(words);
  if (anchor === undefined || main === undefined) return undefined;
  return new WordDetailEntity({
    ...WordDetailEntity.fieldsOf(anchor),
    lineTwo: main.lineTwo,
    lineThree: main.lineThree,
    lineFour: main.lineFour,
    lineFive: main.lineFive,
  });
}

/** One word type's senses of a headword, under a heading such as "noun · 42". */
export interface SenseSection {
  /** The word type as the records give it (their line two), trimmed. */
  readonly type: string;
  readonly senses: readonly WordDetailEntity[];
}

/**
 * Senses (already in display order) grouped by word type, each type where
 * its first sense stands; the senses keep their order within a type.
 */
export function sectionsByType(senses: readonly WordDetailEntity[]): SenseSection[] {
  const sections = new Map<string, WordDetailEntity[]>();
  for (const sense of senses) {
    const type = sense.lineTwo.trim();
    const section = sections.get(type);
    if (section) section.push(sense);
    else sections.set(type, [sense]);
  }
  return [...sections].map(([type, list]) => ({ type, senses: list }));
}

/**
 * Each headword once (compared in lower case), where it first occurs, as its
 * most used sense: a list of senses becomes a list of words.
 */
export function mainSensePerHeadword(words: readonly WordDetailEntity[]): WordDetailEntity[] {
  const byHeadword = new Map<string, WordDetailEntity[]>();
  for (const word of words) {
    const key = word.lineOne.trim().toLowerCase();
    const senses = byHeadword.get(key);
    if (senses) senses.push(word);
    else byHeadword.set(key, [word]);
  }
  return [...byHeadword.values()].map((senses) => mostUsedSense(senses)!);
}
