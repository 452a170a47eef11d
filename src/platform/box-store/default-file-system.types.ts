import type { BoxFileSystem } from './file-system';

/** What start-up needs from the platform to open boxes. */
export interface DefaultFileSystemModule {
  createDefaultFileSystem(): BoxFileSystem;
  /** Where the app keeps its own files. */
  documentsDirectory(): string;
}
