import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

const folded = (text: string) => text.trim().toLocaleLowerCase('en');

/**
 * The word a term from outside (shared or selected text, a shortcut, a
 * browser's search box) looked up: the result whose headword is the term
 * itself, letter case aside. Such a word goes into the recent words as if
 * opened; a term without one (a phrase, a wildcard) records nothing.
 */
export function lookedUpWord(
  term: string,
  words: readonly WordDetailEntity[],
): WordDetailEntity | undefined {
  const wanted = folded(term);
  if (wanted === '' || wanted.includes('*')) return undefined;
  return words.find((word) => folded(word.lineOne) === wanted);
}
