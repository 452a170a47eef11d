// Devices and Node: the stores are part of start-up, as their code is already
// in the app's one bundle.
import type { AppBoxStoreModule } from './app-box-store.types';
import { BoxStore } from './box-store';
import type { BoxStoreLike } from './box-store-like';
import { boxStore, cachesDirectory, createDefaultFileSystem, documentsDirectory } from './index';
import { cacheBoxDirectory } from './move-box';

export const appBoxStore: BoxStoreLike = boxStore;

export const appCacheBoxStore: BoxStoreLike = new BoxStore({
  createFileSystem: createDefaultFileSystem,
});

export function appDocumentsDirectory(): string {
  return documentsDirectory();
}

export async function initAppCacheBoxStore(
  documents: string,
  names: readonly string[],
): Promise<void> {
  const log = (message: string) => console.warn(message);
  let directory = documents;
  try {
    directory = await cacheBoxDirectory(
      createDefaultFileSystem(),
      names,
      documents,
      cachesDirectory(),
      log,
    );
  } catch (error) {
    log(`cache boxes stay in ${documents}: ${String(error)}`);
  }
  appCacheBoxStore.init(directory);
}

({
  appBoxStore,
  appCacheBoxStore,
  appDocumentsDirectory,
  initAppCacheBoxStore,
}) satisfies AppBoxStoreModule;
