import type { BoxStoreLike } from './box-store-like';

/** The process's box stores as start-up and the data sources reach them. */
export interface AppBoxStoreModule {
  /** The boxes the user's backups keep (favourites, review cards, recent words). */
  readonly appBoxStore: BoxStoreLike;
  /**
   * The boxes of what the app can fetch again (the saved entries), kept
   * where backups leave them out and the system may empty them.
   */
  readonly appCacheBoxStore: BoxStoreLike;
  /** Where the app keeps its own files. */
  appDocumentsDirectory(): string;
  /**
   * Gives the cache store its directory, once the boxes `names` that an
   * earlier version kept in `documents` are moved there. Never rejects.
   */
  initAppCacheBoxStore(documents: string, names: readonly string[]): Promise<void>;
}
