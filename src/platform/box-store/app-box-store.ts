// Devices and Node: the store is part of start-up, as its code is already in
// the app's one bundle.
import type { AppBoxStoreModule } from './app-box-store.types';
import type { BoxStoreLike } from './box-store-like';
import { boxStore, documentsDirectory } from './index';

export const appBoxStore: BoxStoreLike = boxStore;

export function appDocumentsDirectory(): string {
  return documentsDirectory();
}

({ appBoxStore, appDocumentsDirectory }) satisfies AppBoxStoreModule;
