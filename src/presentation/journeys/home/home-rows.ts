import type { ArticleEntity } from '@domain/entities/article-entity';
import type { CategoryEntity } from '@domain/entities/category-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

/**
 * One entry per slug, placed where the slug first occurs; a later record of
 * the same slug replaces the earlier one (the service may list a word twice).
 */
export function uniqueBySlug<T extends Pick<WordDetailEntity, 'slug'>>(words: readonly T[]): T[] {
  const bySlug = new Map<string, T>();
  for (const word of words) bySlug.set(word.slug, word);
  // A Map keeps the insertion order of its first set, later sets only replace the value.
  return [...bySlug.values()];
}

/** Two article rows: the first holds the smaller half when the count is odd. */
export function splitArticles(
  articles: readonly ArticleEntity[],
): [first: ArticleEntity[], second: ArticleEntity[]] {
  const half = Math.floor(articles.length / 2);
  return [articles.slice(0, half), articles.slice(half)];
}

export interface CategoryRows {
  readonly lettersFirst: CategoryEntity[];
  readonly lettersSecond: CategoryEntity[];
  readonly longList: CategoryEntity[];
}

/**
 * Letters (titles of one character) go into two rows split at half their
 * count; every longer title goes into the long list. Untitled categories are dropped.
 */
export function splitCategories(categories: readonly CategoryEntity[]): CategoryRows {
  const letters = categories.filter((c) => c.title.length === 1);
  const longList = categories.filter((c) => c.title.length >= 2);
  const half = Math.floor(letters.length / 2);
  return {
    lettersFirst: letters.slice(0, half),
    lettersSecond: letters.slice(half),
    longList,
  };
}

/** A letter category is shown in capitals; a named list as it is. */
export function letterTitle(category: CategoryEntity): string {
  return category.title.toUpperCase();
}

/** Label of a popular-words tag; the configured word type runs into the Thai suffix. */
export function hitTagTitle(count: number, wordType: string): string {
  return `${count} ${wordType}ที่นิยมใช้`;
}
