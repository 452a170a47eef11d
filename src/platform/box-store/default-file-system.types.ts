import type { BoxFileSystem } from './file-system';

/** What start-up needs from the platform to open boxes. */
export interface DefaultFileSystemModule {
  createDefaultFileSystem(): BoxFileSystem;
  /** Where the app keeps its own files. */
  documentsDirectory(): string;
  /**
   * Where the app keeps what it can fetch again: left out of backups, and
   * the system may empty it while the app is not running.
   */
  cachesDirectory(): string;
}
