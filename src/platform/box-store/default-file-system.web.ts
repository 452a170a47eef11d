// Browsers: the origin-private file system, with Web Locks.
import type { DefaultFileSystemModule } from './default-file-system.types';
import type { BoxFileSystem } from './file-system';
import { createOpfsFileSystem } from './opfs-file-system';

export function createDefaultFileSystem(): BoxFileSystem {
  return createOpfsFileSystem({
    root: () => navigator.storage.getDirectory(),
    locks: navigator.locks,
  });
}

export function documentsDirectory(): string {
  return 'documents';
}

({ createDefaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemModule;
