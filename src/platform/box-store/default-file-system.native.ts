// Devices: the app's documents and caches directories through expo-file-system.
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { DefaultFileSystemModule } from './default-file-system.types';
import { createExpoFileSystem } from './expo-file-system';
import type { BoxFileSystem } from './file-system';

export function createDefaultFileSystem(): BoxFileSystem {
  return createExpoFileSystem({ File, Directory, readWrite: FileMode.ReadWrite });
}

export function documentsDirectory(): string {
  return Paths.document.uri;
}

export function cachesDirectory(): string {
  // A folder of its own, apart from the files shared from the caches directory.
  return new Directory(Paths.cache, 'boxes').uri;
}

({
  createDefaultFileSystem,
  documentsDirectory,
  cachesDirectory,
}) satisfies DefaultFileSystemModule;
