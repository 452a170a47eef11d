import { AppException, RecordShapeException } from '@data/core/exceptions';
import type { ApplicationLocalDataSource } from '@data/data-sources/application-local-data-source';
import type { ApplicationRemoteDataSource } from '@data/data-sources/application-remote-data-source';
import { WordDetailTable } from '@data/tables/word-detail-table';
import { AppError, somethingWentWrong } from '@domain/entities/app-error';
import type { ArticleEntity } from '@domain/entities/article-entity';
import type { CategoryEntity } from '@domain/entities/category-entity';
import { left, type Outcome, right } from '@domain/entities/outcome';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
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

export class ApplicationRepositoryImpl implements ApplicationRepository {
  constructor(
    private readonly remoteDataSource: ApplicationRemoteDataSource,
    private readonly localDataSource: ApplicationLocalDataSource,
    /** Where diagnostics go; the app's debug log unless given. */
    private readonly log: Logger = debugLog,
  ) {}

  /**
   * The value on the right, or "Something went wrong" on the left for a
   * convertible failure. Service and store input/output failures are not
   * logged: the app does not tell them apart.
   */
  private async guard<T>(operation: () => Promise<T>): Promise<Outcome<AppError, T>> {
    try {
      return right(await operation());
    } catch (error) {
      if (!isConvertible(error)) throw error;
      if (isContractFault(error)) {
        const e = error as Error;
        this.log.debug('repository:', `${e.name}: ${e.message}`);
      }
      return left(new AppError(somethingWentWrong));
    }
  }

  getWordDetail(slug: string, categoryLineNumber: number) {
    return this.guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getWordDetails(slug, categoryLineNumber),
    );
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
      // One after the other: a failed first request sends no second.
      const alphabet = await this.remoteDataSource.getAlphabetCategoies();
      const longList = await this.remoteDataSource.getLongListCategoies();
      return [...alphabet, ...longList];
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
      await this.localDataSource.saveWord(WordDetailTable.fromWordDetailEntity(entry));
    });
  }

  getFavoriteWords() {
    return this.guard<WordDetailEntity[]>(() => this.localDataSource.getWords());
  }

  deleteFavoriteWord(id: number) {
    return this.guard<void>(() => this.localDataSource.deleteWord(id));
  }

  checkIfWordFavorite(id: number) {
    return this.guard<boolean>(() => this.localDataSource.checkIfWordFavorite(id));
  }
}
