// Browsers: the store's code (codec, worker, file system) is fetched when the
// first box opens, so that the first screen does not wait for it.
import type { AppBoxStoreModule } from './app-box-store.types';
import type { BoxStoreLike } from './box-store-like';
import { DeferredBoxStore } from './deferred-box-store';
import { WEB_DOCUMENTS_DIRECTORY } from './web-documents-directory';

export const appBoxStore: BoxStoreLike = new DeferredBoxStore(async () => {
  const { boxStore } = await import('./index');
  return boxStore;
});

// Browsers back up none of the origin's files: the saved entries stay beside the favourites.
export const appCacheBoxStore: BoxStoreLike = appBoxStore;

export function appDocumentsDirectory(): string {
  return WEB_DOCUMENTS_DIRECTORY;
}

export async function initAppCacheBoxStore(
  _documents: string,
  _names: readonly string[],
): Promise<void> {
  // The one store already has its directory.
}

({
  appBoxStore,
  appCacheBoxStore,
  appDocumentsDirectory,
  initAppCacheBoxStore,
}) satisfies AppBoxStoreModule;
