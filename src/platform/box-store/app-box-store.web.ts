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

export function appDocumentsDirectory(): string {
  return WEB_DOCUMENTS_DIRECTORY;
}

({ appBoxStore, appDocumentsDirectory }) satisfies AppBoxStoreModule;
