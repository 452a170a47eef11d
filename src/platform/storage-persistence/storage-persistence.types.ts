/** Whether the app's files are safe from the browser clearing them, and how much room is left. */
export interface StoragePersistenceModule {
  /**
   * Asks the browser, once per run, to keep the app's files for good (not
   * to clear them under storage pressure). Called once the user has
   * something to lose: a favourite, a review card or an import.
   */
  askToKeepStorage(): void;
  /** True or false in browsers; undefined where files are never cleared (devices, Node). */
  isStorageKept(): Promise<boolean | undefined>;
  /** Bytes the app may still store, where the platform tells it. */
  freeStorageBytes(): Promise<number | undefined>;
}
