import type { BoxStoreLike } from './box-store-like';

/** The process's box store as start-up and the data sources reach it. */
export interface AppBoxStoreModule {
  readonly appBoxStore: BoxStoreLike;
  /** Where the app keeps its own files. */
  appDocumentsDirectory(): string;
}
