import { AppException, ConnectionException, RecordShapeException } from '@data/core/exceptions';
import {
  type ApplicationLocalDataSource,
  ApplicationLocalDataSourceImpl,
} from '@data/data-sources/application-local-data-source';
import type { ApplicationRemoteDataSource } from '@data/data-sources/application-remote-data-source';
import {
  type RecentWordsLocalDataSource,
  RecentWordsLocalDataSourceImpl,
} from '@data/data-sources/recent-words-local-data-source';
import {
  type ReviewCardsLocalDataSource,
  ReviewCardsLocalDataSourceImpl,
} from '@data/data-sources/review-cards-local-data-source';
import {
  type SavedEntriesLocalDataSource,
  SavedEntriesLocalDataSourceImpl,
} from '@data/data-sources/saved-entries-local-data-source';
import type { FavouritesFile } from '@data/favourites-file/favourites-file';
import { WordDetailTable } from '@data/tables/word-detail-table';
import { AppError, somethingWentWrong } from '@domain/entities/app-error';
import { ServiceUnreachableError } from '@domain/entities/service-unreachable-error';
import type { ArticleEntity } from '@domain/entities/article-entity';
import type { CategoryEntity } from '@domain/entities/category-entity';
import { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import {
  StorageBusyError,
  storageBusy,
  StorageFullError,
  storageFull,
} from '@domain/entities/storage-error';
import { InvalidFileError } from '@domain/entities/invalid-file-error';
import { left, type Outcome, right } from '@domain/entities/outcome';
import { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { ReviewItemEntity } from '@domain/entities/review-item-entity';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { newReviewCard } from '@domain/review/review-day';
import { buildSettings } from '@src/build-settings';
import type {
  ApplicationRepository,
  SearchWordsResult,
} from '@domain/repositories/application-repository';
import { BoxIoError, BoxStoreFault } from '@platform/box-store/errors';
import { log as debugLog, type Logger } from '@utils/log';

/**
 * Failures that become "Something went wrong": the service and format
 * failures, the store's input/output failures, and also a record of the wrong
 * shape or a store frame that cannot be decoded, which would otherwise leave
 * a screen waiting for good. Anything else, the store's wiring faults
 * included (a fault of `setup` kind), is a programming fault and passes.
 */
function isConvertible(error: unknown): boolean {
  if (error instanceof BoxStoreFault) {
    return error.kind === 'decoding';
  }
  return (
    error instanceof AppException ||
    error instanceof RecordShapeException ||
    error instanceof BoxIoError
  );
}

/**
 * Failures that never reached the exception kind but are converted anyway:
 * their cause goes to the debug log, since nothing else will tell of it.
 */
function isContractFault(error: unknown): boolean {
  return error instanceof RecordShapeException || error instanceof BoxStoreFault;
}

/** The stores beside the favourites, and what the repository stamps records with. */
/** What the repository is built with besides its two data sources; each has a default. */
export interface ApplicationRepositoryOptions {
  /** Where diagnostics go; the app's debug log unless given. */
  log?: Logger;
  recentWords?: RecentWordsLocalDataSource;
  savedEntries?: SavedEntriesLocalDataSource;
  reviewCards?: ReviewCardsLocalDataSource;
  /** Milliseconds since 1970, for the saved entries' times. */
  now?: () => number;
  /** Written into exported favourites files. */
  applicationId?: number;
  /**
   * Called once the user has something to lose (a favourite, a card, an
   * import): browsers are asked not to clear the app's files.
   */
  keepStorage?: () => void;
}

/** Lower-cased, for headword matching that ignores case. */
const fold = (text: string) => text.toLocaleLowerCase('en-US');

/** Asks the browser to keep the app's files; its code loads with the first favourite. */
const askToKeepStorage = () =>
  void import('@platform/storage-persistence/storage-persistence').then(
    (m) => m.askToKeepStorage(),
    () => undefined,
  );

/** The favourites file's code, loaded at the first export or import (it is not needed before). */
const loadFavouritesFile = () => import('@data/favourites-file/favourites-file');

export class ApplicationRepositoryImpl implements ApplicationRepository {
  private readonly recentWords: RecentWordsLocalDataSource;
  private readonly savedEntries: SavedEntriesLocalDataSource;
  private readonly reviewCards: ReviewCardsLocalDataSource;
  private readonly now: () => number;
  private readonly applicationId: number;
  private readonly keepStorage: () => void;
  private readonly log: Logger;

  constructor(
    private readonly remoteDataSource: ApplicationRemoteDataSource,
    private readonly localDataSource: ApplicationLocalDataSource,
    offline: ApplicationRepositoryOptions = {},
  ) {
    this.log = offline.log ?? debugLog;
    // Unless told otherwise, the other boxes sit in the favourites' store.
    const store =
      localDataSource instanceof ApplicationLocalDataSourceImpl ? localDataSource.store : undefined;
    this.recentWords = offline.recentWords ?? new RecentWordsLocalDataSourceImpl(store);
    this.savedEntries =
      offline.savedEntries ??
      new SavedEntriesLocalDataSourceImpl({
        store,
        isKept: async (ids) => {
          for (const id of ids) if (await localDataSource.checkIfWordFavorite(id)) return true;
          return false;
        },
      });
    this.reviewCards = offline.reviewCards ?? new ReviewCardsLocalDataSourceImpl(store);
    this.now = offline.now ?? Date.now;
    this.applicationId = offline.applicationId ?? buildSettings.applicationId;
    this.keepStorage = offline.keepStorage ?? askToKeepStorage;
  }

  /**
   * The value on the right, or "Something went wrong" on the left for a
   * convertible failure. Service and store input/output failures are not
   * logged: the app does not tell them apart.
   */
  private async guard<T>(operation: () => Promise<T>): Promise<Outcome<AppError, T>> {
    try {
      return right(await operation());
    } catch (error) {
      return this.failureOf(error);
    }
  }

  /** The left side for a convertible failure; anything else is thrown on. */
  private failureOf(error: unknown): Outcome<AppError, never> {
    if (!isConvertible(error)) throw error;
    if (isContractFault(error)) {
      const e = error as Error;
      this.log.debug('repository:', `${e.name}: ${e.message}`);
    }
    // A full disk and a busy store are the user's to act on: they are told apart.
    if (error instanceof BoxIoError && error.reason === 'full') {
      return left(new StorageFullError(storageFull));
    }
    if (error instanceof BoxIoError && error.reason === 'busy') {
      return left(new StorageBusyError(storageBusy));
    }
    // Same message; the kind lets a screen fall back on what the device keeps.
    if (error instanceof ConnectionException) {
      return left(new ServiceUnreachableError(somethingWentWrong));
    }
    return left(new AppError(somethingWentWrong));
  }

  /**
   * Runs work that only keeps things in step (a saved copy, a stale card):
   * its failure is logged and never fails the operation it belongs to.
   */
  private async bestEffort(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      this.log.debug(`repository: ${what}:`, `${e.name}: ${e.message}`);
    }
  }

  async getWordDetail(
    slug: string,
    categoryLineNumber: number,
  ): Promise<Outcome<AppError, WordDetailEntity[]>> {
    const answer = await this.getWordDetailAnswer(slug, categoryLineNumber);
    return answer.isLeft ? answer : right([...answer.value.words]);
  }

  async getWordDetailAnswer(
    slug: string,
    categoryLineNumber: number,
  ): Promise<Outcome<AppError, WordDetailAnswer>> {
    let words: WordDetailEntity[];
    try {
      words = await this.remoteDataSource.getWordDetails(slug, categoryLineNumber);
    } catch (error) {
      // Only an unreachable service falls back: a 404 or a bad answer is the
      // service's word on the entry, and an old copy would contradict it.
      if (error instanceof ConnectionException) {
        let saved;
        try {
          saved = await this.savedEntries.getEntry(slug, categoryLineNumber, this.now());
        } catch (cacheError) {
          this.log.debug('repository: saved copy unreadable:', String(cacheError));
        }
        if (saved) return right(new WordDetailAnswer(saved.words, true, saved.savedAt));
      }
      return this.failureOf(error);
    }
    if (words.length > 0) {
      await this.bestEffort('saving a copy', () =>
        this.savedEntries.saveEntry(slug, categoryLineNumber, words, this.now()),
      );
    }
    return right(new WordDetailAnswer(words, false));
  }

  searchSavedWords(prefix: string, limit: number) {
    return this.guard<WordDetailEntity[]>(async () => {
      const wanted = fold(prefix.trim());
      if (wanted === '') return [];
      const saved = await this.savedEntries.searchHeadwords(wanted);
      const favourites = (await this.localDataSource.getWords()).filter((w) =>
        fold(w.lineOne).startsWith(wanted),
      );
      // One row per word: the saved entry's record, which has more fields, wins.
      const byId = new Map<number, WordDetailEntity>();
      for (const word of [...saved, ...favourites]) if (!byId.has(word.id)) byId.set(word.id, word);
      const titled = [...byId.values()].map((word) => ({ word, title: fold(word.lineOne) }));
      titled.sort((a, b) =>
        a.title < b.title ? -1 : a.title > b.title ? 1 : a.word.id - b.word.id,
      );
      return titled.slice(0, Math.max(0, limit)).map((t) => t.word);
    });
  }

  addRecentWord(entry: WordDetailEntity, openedAt: number) {
    return this.guard<void>(() => this.recentWords.addWord(entry, openedAt));
  }

  getRecentWords() {
    return this.guard<WordDetailEntity[]>(() => this.recentWords.getWords());
  }

  deleteRecentWord(id: number) {
    return this.guard<void>(() => this.recentWords.deleteWord(id));
  }

  clearRecentWords() {
    return this.guard<void>(() => this.recentWords.clear());
  }

  exportFavourites(exported: Date) {
    return this.guard<FavouritesExportEntity>(async () => {
      const words = await this.localDataSource.getWords();
      const ids = new Set(words.map((w) => w.id));
      const reviews = (await this.reviewCards.getCards()).filter((c) => ids.has(c.wordId));
      const { encodeFavouritesFile, favouritesFileName } = await loadFavouritesFile();
      const text = encodeFavouritesFile({
        appId: this.applicationId,
        exported,
        words,
        reviews,
      });
      return new FavouritesExportEntity(favouritesFileName(exported), text, words.length);
    });
  }

  async importFavourites(text: string): Promise<Outcome<AppError, FavouritesImportEntity>> {
    const { decodeFavouritesFile, FavouritesFileError, planImport } = await loadFavouritesFile();
    let file: FavouritesFile;
    try {
      file = decodeFavouritesFile(text);
    } catch (error) {
      if (error instanceof FavouritesFileError) return left(new InvalidFileError(error.message));
      throw error;
    }
    return this.guard<FavouritesImportEntity>(async () => {
      const stored = new Map((await this.localDataSource.getWords()).map((w) => [w.id, w]));
      const storedCards = new Map((await this.reviewCards.getCards()).map((c) => [c.wordId, c]));
      const { words, cards, staleCards, alreadyThere } = planImport(file, stored, storedCards);
      // Cards first: until the words are in, a card of a word that is not a
      // favourite is never shown. Should the words fail, the cards go back.
      await this.reviewCards.saveCards(cards);
      try {
        await this.localDataSource.saveWords(words);
      } catch (error) {
        await this.bestEffort('restoring cards after a failed import', async () => {
          await this.reviewCards.saveCards(cards.flatMap((c) => storedCards.get(c.wordId) ?? []));
          for (const c of cards)
            if (!storedCards.has(c.wordId)) await this.reviewCards.deleteCard(c.wordId);
        });
        throw error;
      }
      for (const id of staleCards) {
        await this.bestEffort('removing an old card', () => this.reviewCards.deleteCard(id));
      }
      this.keepStorage();
      return new FavouritesImportEntity(file.words.length - alreadyThere, alreadyThere);
    });
  }

  getReviewItems(now: Date) {
    return this.guard<ReviewItemEntity[]>(async () => {
      const words = await this.localDataSource.getWords();
      const cards = new Map((await this.reviewCards.getCards()).map((c) => [c.wordId, c]));
      return words.map(
        (word) => new ReviewItemEntity(word, cards.get(word.id) ?? newReviewCard(word.id, now)),
      );
    });
  }

  saveReviewCard(card: ReviewCardEntity) {
    return this.guard<void>(async () => {
      // A word removed from the favourites while its card was on screen keeps no card.
      if (!(await this.localDataSource.checkIfWordFavorite(card.wordId))) return;
      await this.reviewCards.saveCard(card);
      this.keepStorage();
    });
  }

  getWordHits(limit: number) {
    return this.guard<WordDetailEntity[]>(() => this.remoteDataSource.getWordHits(limit));
  }

  getWordNewArrivals(page: number, pageSize: number) {
    return this.guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getWordNewArrivals(page, pageSize),
    );
  }

  getCategories() {
    return this.guard<CategoryEntity[]>(async () => {
      // Both requests go out together; the outcome is what asking one after the
      // other gave: the alphabet's failure comes first, then the long list's.
      const [alphabet, longList] = await Promise.allSettled([
        this.remoteDataSource.getAlphabetCategoies(),
        this.remoteDataSource.getLongListCategoies(),
      ]);
      if (alphabet.status === 'rejected') throw alphabet.reason;
      if (longList.status === 'rejected') throw longList.reason;
      return [...alphabet.value, ...longList.value];
    });
  }

  getCategoryWordDetails(category: string, page: number, pageSize: number) {
    return this.guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getCategoryWordDetails(category, page, pageSize),
    );
  }

  getArticles(category: string, page: number, pageSize: number) {
    return this.guard<ArticleEntity[]>(() =>
      this.remoteDataSource.getArticles(category, page, pageSize),
    );
  }

  getArticleDetail(slug: string) {
    return this.guard<ArticleEntity>(() => this.remoteDataSource.getArticleDetail(slug));
  }

  getSearchedWords(keyword: string, appIds: string, page: number) {
    return this.guard<SearchWordsResult>(() =>
      this.remoteDataSource.getSearchedWord(keyword, appIds, page),
    );
  }

  saveWord(entry: WordDetailEntity) {
    return this.guard<void>(async () => {
      this.log.debug('saveWord', WordDetailTable.fromWordDetailEntity(entry));
      if (!(await this.localDataSource.checkIfWordFavorite(entry.id))) {
        // Added anew: any card left from an earlier time as a favourite goes.
        await this.bestEffort('removing an old card', () => this.reviewCards.deleteCard(entry.id));
      }
      await this.localDataSource.saveWord(WordDetailTable.fromWordDetailEntity(entry));
      this.keepStorage();
    });
  }

  getFavoriteWords() {
    return this.guard<WordDetailEntity[]>(() => this.localDataSource.getWords());
  }

  deleteFavoriteWord(id: number) {
    return this.guard<void>(async () => {
      await this.localDataSource.deleteWord(id);
      await this.bestEffort('removing a card', () => this.reviewCards.deleteCard(id));
    });
  }

  checkIfWordFavorite(id: number) {
    return this.guard<boolean>(() => this.localDataSource.checkIfWordFavorite(id));
  }

  removeFavoriteWord(id: number) {
    return this.guard<RemovedFavoriteEntity | undefined>(async () => {
      const word = (await this.localDataSource.getWords()).find((w) => w.id === id);
      if (!word) return undefined;
      // Read before anything goes: a card that cannot be read is not taken back.
      const card = await this.reviewCards.getCard(id);
      await this.localDataSource.deleteWord(id);
      await this.bestEffort('removing a card', () => this.reviewCards.deleteCard(id));
      return new RemovedFavoriteEntity(word, card);
    });
  }

  restoreFavoriteWord(removed: RemovedFavoriteEntity) {
    return this.guard<void>(async () => {
      const { word, card } = removed;
      // The card first: a favourite never stands without the card it had.
      if (card) await this.reviewCards.saveCard(card);
      else await this.reviewCards.deleteCard(word.id);
      await this.localDataSource.saveWord(
        word instanceof WordDetailTable ? word : WordDetailTable.fromWordDetailEntity(word),
      );
    });
  }
}
