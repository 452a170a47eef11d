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
import { log } from '@utils/log';

/**
 * Failures that become "Something went wrong": the service and format
 * failures, the store's input/output failures, and also a record of the wrong
 * shape or a store frame that cannot be decoded, which would otherwise leave
 * a screen waiting for good. Anything else is a programming fault and passes.
 */
function isConvertible(error: unknown): boolean {
  return (
    error instanceof AppException ||
    error instanceof RecordShapeException ||
    error instanceof BoxIoError ||
    error instanceof BoxStoreFault
  );
}

async function guard<T>(operation: () => Promise<T>): Promise<Outcome<AppError, T>> {
  try {
    return right(await operation());
  } catch (error) {
    if (!isConvertible(error)) throw error;
    log.debug('repository:', error instanceof Error ? `${error.name}: ${error.message}` : error);
    return left(new AppError(somethingWentWrong));
  }
}

export class ApplicationRepositoryImpl implements ApplicationRepository {
  constructor(
    private readonly remoteDataSource: ApplicationRemoteDataSource,
    private readonly localDataSource: ApplicationLocalDataSource,
  ) {}

  getWordDetail(slug: string, categoryLineNumber: number) {
    return guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getWordDetails(slug, categoryLineNumber),
    );
  }

  getWordHits(limit: number) {
    return guard<WordDetailEntity[]>(() => this.remoteDataSource.getWordHits(limit));
  }

  getWordNewArrivals(page: number, pageSize: number) {
    return guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getWordNewArrivals(page, pageSize),
    );
  }

  getCategories() {
    return guard<CategoryEntity[]>(async () => {
      // One after the other: a failed first request sends no second.
      const alphabet = await this.remoteDataSource.getAlphabetCategoies();
      const longList = await this.remoteDataSource.getLongListCategoies();
      return [...alphabet, ...longList];
    });
  }

  getCategoryWordDetails(category: string, page: number, pageSize: number) {
    return guard<WordDetailEntity[]>(() =>
      this.remoteDataSource.getCategoryWordDetails(category, page, pageSize),
    );
  }

  getArticles(category: string, page: number, pageSize: number) {
    return guard<ArticleEntity[]>(() =>
      this.remoteDataSource.getArticles(category, page, pageSize),
    );
  }

  getArticleDetail(slug: string) {
    return guard<ArticleEntity>(() => this.remoteDataSource.getArticleDetail(slug));
  }

  getSearchedWords(keyword: string, appIds: string, page: number) {
    return guard<SearchWordsResult>(() =>
      this.remoteDataSource.getSearchedWord(keyword, appIds, page),
    );
  }

  saveWord(entry: WordDetailEntity) {
    return guard<void>(async () => {
      log.debug('saveWord', WordDetailTable.fromWordDetailEntity(entry));
      await this.localDataSource.saveWord(WordDetailTable.fromWordDetailEntity(entry));
    });
  }

  getFavoriteWords() {
    return guard<WordDetailEntity[]>(() => this.localDataSource.getWords());
  }

  deleteFavoriteWord(id: number) {
    return guard<void>(() => this.localDataSource.deleteWord(id));
  }

  checkIfWordFavorite(id: number) {
    return guard<boolean>(() => this.localDataSource.checkIfWordFavorite(id));
  }
}
