// Devices and Node: the app's files are its own; nothing clears them under pressure.
import type { StoragePersistenceModule } from './storage-persistence.types';

export function askToKeepStorage(): void {}

export function isStorageKept(): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}

export function freeStorageBytes(): Promise<number | undefined> {
  return Promise.resolve(undefined);
}

({ askToKeepStorage, isStorageKept, freeStorageBytes }) satisfies StoragePersistenceModule;
