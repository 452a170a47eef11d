import type { AppError } from '@domain/entities/app-error';
import type { ArticleEntity } from '@domain/entities/article-entity';
import type { CategoryEntity } from '@domain/entities/category-entity';
import type { Outcome } from '@domain/entities/outcome';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';

/**
 * One page of search results as the domain sees it. The value handed up is
 * the service's `SearchWordsResultModel` unchanged; the domain names only the
 * two lists it reads, so it needs no import from the data layer.
 */
export interface SearchWordsResult {
  /** Exact matches on the asked page. */
  readonly words: readonly WordDetailEntity[];
  /** Alternatives, filled only when the exact search found nothing. */
  readonly fuzzyWords: readonly WordDetailEntity[];
}

export type Result<T> = Promise<Outcome<AppError, T>>;

/** The domain's single gateway to data; failures come back as values. */
export interface ApplicationRepository {
  getWordDetail(slug: string, categoryLineNumber: number): Result<WordDetailEntity[]>;
  getWordHits(limit: number): Result<WordDetailEntity[]>;
  getWordNewArrivals(page: number, pageSize: number): Result<WordDetailEntity[]>;
  /** The alphabet categories followed by the long-list ones. */
  getCategories(): Result<CategoryEntity[]>;
  getCategoryWordDetails(
    category: string,
    page: number,
    pageSize: number,
  ): Result<WordDetailEntity[]>;
  getArticles(category: string, page: number, pageSize: number): Result<ArticleEntity[]>;
  getArticleDetail(slug: string): Result<ArticleEntity>;
  getSearchedWords(keyword: string, appIds: string, page: number): Result<SearchWordsResult>;
  saveWord(entry: WordDetailEntity): Result<void>;
  getFavoriteWords(): Result<WordDetailEntity[]>;
  deleteFavoriteWord(id: number): Result<void>;
  checkIfWordFavorite(id: number): Result<boolean>;
}
