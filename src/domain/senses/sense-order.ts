import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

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
