// Node: tools and tests.
import * as os from 'node:os';
import * as path from 'node:path';

import type { DefaultFileSystemModule } from './default-file-system.types';
import type { BoxFileSystem } from './file-system';
import { createNodeFileSystem } from './node-file-system';

export function createDefaultFileSystem(): BoxFileSystem {
  return createNodeFileSystem();
}

export function documentsDirectory(): string {
  return path.join(os.homedir(), '.dictionary-reader');
}

export function cachesDirectory(): string {
  return path.join(os.homedir(), '.cache', 'dictionary-reader');
}

({
  createDefaultFileSystem,
  documentsDirectory,
  cachesDirectory,
}) satisfies DefaultFileSystemModule;
