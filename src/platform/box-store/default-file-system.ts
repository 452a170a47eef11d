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

({ createDefaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemModule;
