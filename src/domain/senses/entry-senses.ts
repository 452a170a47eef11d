import { WordDetailEntity } from '@domain/entities/word-detail-entity';

import { mostUsedSense, usageKey } from './sense-order';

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
