import type { AppError } from '@domain/entities/app-error';
import type { ArticleEntity } from '@domain/entities/article-entity';
import type { CategoryEntity } from '@domain/entities/category-entity';
import type { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import type { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import type { Outcome } from '@domain/entities/outcome';
import type { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import type { ReviewItemEntity } from '@domain/entities/review-item-entity';
import type { WordDetailAnswer } from '@domain/entities/word-detail-answer';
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

  /**
   * The entry from the service, saved on the device as it arrives; when the
   * service cannot be reached, the saved copy, marked as such.
   */
  getWordDetailAnswer(slug: string, categoryLineNumber: number): Result<WordDetailAnswer>;
  /** Saved entries' and favourites' records whose headword starts with `prefix`, ignoring case. */
  searchSavedWords(prefix: string, limit: number): Result<WordDetailEntity[]>;

  /** Puts the word at the top of the recent words. */
  addRecentWord(entry: WordDetailEntity, openedAt: number): Result<void>;
  /** Newest first, each once, at most 100. */
  getRecentWords(): Result<WordDetailEntity[]>;
  deleteRecentWord(id: number): Result<void>;
  clearRecentWords(): Result<void>;

  /** All favourites with their review state, as the text of a favourites file. */
  exportFavourites(exported: Date): Result<FavouritesExportEntity>;
  /**
   * Checks the whole file, then applies all of it or nothing: new words are
   * added with their review cards; a word already a favourite keeps its
   * stored lines (unless they are empty and the file's are not) and the more
   * advanced of its two cards. Gives how many words were new and how many
   * were there already; a bad file changes nothing and gives an
   * `InvalidFileError`.
   */
  importFavourites(text: string): Result<FavouritesImportEntity>;

  /** Every favourite with its card; a favourite without one gets a new card due at `now`. */
  getReviewItems(now: Date): Result<ReviewItemEntity[]>;
  saveReviewCard(card: ReviewCardEntity): Result<void>;

  /**
   * Removes a favourite and its card, like `deleteFavoriteWord`, and gives
   * both as they were stored, for an Undo; undefined when it was not a favourite.
   */
  removeFavoriteWord(id: number): Result<RemovedFavoriteEntity | undefined>;
  /** Puts a removed favourite's stored record and card back unchanged (no card: none is kept). */
  restoreFavoriteWord(removed: RemovedFavoriteEntity): Result<void>;
}
