import type { AppError } from '@domain/entities/app-error';
import { AppError as AppErrorValue, somethingWentWrong } from '@domain/entities/app-error';
import { left, type Outcome, right } from '@domain/entities/outcome';
import { FavouritesImportEntity } from '@domain/entities/favourites-import-entity';
import { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import type { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { ApplicationRepository } from '@domain/repositories/application-repository';

type Operation = keyof ApplicationRepository;
type Value<K extends Operation> =
  Awaited<ReturnType<ApplicationRepository[K]>> extends Outcome<AppError, infer T> ? T : never;
type Handler<K extends Operation> = (
  ...args: Parameters<ApplicationRepository[K]>
) => Outcome<AppError, Value<K>> | Promise<Outcome<AppError, Value<K>>>;

export const failure = (): Outcome<AppError, never> => left(new AppErrorValue(somethingWentWrong));

/** A promise settled from outside, for answers whose timing a test controls. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A repository whose operations answer what the test says (by default an
 * empty success) and which records every call with its arguments.
 */
export class FakeApplicationRepository implements ApplicationRepository {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  private readonly handlers = new Map<Operation, Handler<Operation>>();

  on<K extends Operation>(operation: K, handler: Handler<K>): this {
    this.handlers.set(operation, handler as unknown as Handler<Operation>);
    return this;
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  private async run<K extends Operation>(
    operation: K,
    fallback: Value<K>,
    args: unknown[],
  ): Promise<Outcome<AppError, Value<K>>> {
    this.calls.push({ operation, args });
    const handler = this.handlers.get(operation) as Handler<K> | undefined;
    if (!handler) return right(fallback);
    return handler(...(args as Parameters<ApplicationRepository[K]>));
  }

  getWordDetail(slug: string, categoryLineNumber: number) {
    return this.run('getWordDetail', [], [slug, categoryLineNumber]);
  }
  getWordHits(limit: number) {
    return this.run('getWordHits', [], [limit]);
  }
  getWordNewArrivals(page: number, pageSize: number) {
    return this.run('getWordNewArrivals', [], [page, pageSize]);
  }
  getCategories() {
    return this.run('getCategories', [], []);
  }
  getCategoryWordDetails(category: string, page: number, pageSize: number) {
    return this.run('getCategoryWordDetails', [], [category, page, pageSize]);
  }
  getArticles(category: string, page: number, pageSize: number) {
    return this.run('getArticles', [], [category, page, pageSize]);
  }
  getArticleDetail(slug: string) {
    return this.run('getArticleDetail', undefined as never, [slug]);
  }
  getSearchedWords(keyword: string, appIds: string, page: number) {
    return this.run('getSearchedWords', { words: [], fuzzyWords: [] }, [keyword, appIds, page]);
  }
  saveWord(entry: WordDetailEntity) {
    return this.run('saveWord', undefined, [entry]);
  }
  getFavoriteWords() {
    return this.run('getFavoriteWords', [], []);
  }
  deleteFavoriteWord(id: number) {
    return this.run('deleteFavoriteWord', undefined, [id]);
  }
  checkIfWordFavorite(id: number) {
    return this.run('checkIfWordFavorite', false, [id]);
  }
  getWordDetailAnswer(slug: string, categoryLineNumber: number) {
    return this.run('getWordDetailAnswer', new WordDetailAnswer([], false), [
      slug,
      categoryLineNumber,
    ]);
  }
  searchSavedWords(prefix: string, limit: number) {
    return this.run('searchSavedWords', [], [prefix, limit]);
  }
  addRecentWord(entry: WordDetailEntity, openedAt: number) {
    return this.run('addRecentWord', undefined, [entry, openedAt]);
  }
  getRecentWords() {
    return this.run('getRecentWords', [], []);
  }
  deleteRecentWord(id: number) {
    return this.run('deleteRecentWord', undefined, [id]);
  }
  clearRecentWords() {
    return this.run('clearRecentWords', undefined, []);
  }
  exportFavourites(exported: Date) {
    return this.run('exportFavourites', new FavouritesExportEntity('', '', 0), [exported]);
  }
  importFavourites(text: string) {
    return this.run('importFavourites', new FavouritesImportEntity(0, 0), [text]);
  }
  getReviewItems(now: Date) {
    return this.run('getReviewItems', [], [now]);
  }
  saveReviewCard(card: ReviewCardEntity) {
    return this.run('saveReviewCard', undefined, [card]);
  }

  removeFavoriteWord(id: number) {
    return this.run('removeFavoriteWord', undefined, [id]);
  }

  restoreFavoriteWord(removed: RemovedFavoriteEntity) {
    return this.run('restoreFavoriteWord', undefined, [removed]);
  }
}

/** Records the states a machine emits from now on. */
export function recordStates<S>(machine: {
  stream: { subscribe(next: (s: S) => void): unknown };
}): S[] {
  const states: S[] = [];
  machine.stream.subscribe((s) => states.push(s));
  return states;
}

/** Lets pending promise callbacks run (real timers only). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => setImmediate(r));
}
