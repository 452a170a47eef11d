import { BoxStore } from './box-store';
import {
  cachesDirectory,
  createDefaultFileSystem,
  documentsDirectory,
} from './default-file-system';

export { Box, compareKeys } from './box';
export { BoxStore, boxFileNames, DATA_FILE_EXTENSION, type BoxStoreOptions } from './box-store';
export { BoxReader, type TaggedValue } from './box-reader';
export { BoxWriter } from './box-writer';
export { BoxIoError, BoxStoreFault } from './errors';
export type { BoxAppendFile, BoxFileSystem, BoxLock } from './file-system';
export { MAX_INT_KEY, type BoxKey, type BoxTypeAdapter } from './frame-format';
export { cachesDirectory, createDefaultFileSystem, documentsDirectory };

/** The process's box store; start-up gives it a directory and the record adapters. */
export const boxStore = new BoxStore({ createFileSystem: createDefaultFileSystem });
