import type { AlternativesFinder } from '@domain/search/search-alternatives';

/**
 * The finder, in a chunk of its own on the web: the first screen does not
 * search, so the rules and the finder come with the first search.
 */
export function loadAlternativesFinder(): Promise<AlternativesFinder> {
  return import('./alternatives-finder').then((module) => module.alternativesFinder);
}
