// Browsers: an origin's files are "best effort" until the page asks to keep
// them; the browser may then clear them all when the disk runs low.
import type { StoragePersistenceModule } from './storage-persistence.types';

let asked: Promise<boolean> | undefined;

function storage(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

export function askToKeepStorage(): void {
  const manager = storage();
  if (asked || typeof manager?.persist !== 'function') return;
  asked = manager.persist().catch(() => false);
}

export async function isStorageKept(): Promise<boolean | undefined> {
  const manager = storage();
  if (typeof manager?.persisted !== 'function') return undefined;
  try {
    return await manager.persisted();
  } catch {
    return undefined;
  }
}

export async function freeStorageBytes(): Promise<number | undefined> {
  const manager = storage();
  if (typeof manager?.estimate !== 'function') return undefined;
  try {
    const { quota, usage } = await manager.estimate();
    return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
  } catch {
    return undefined;
  }
}

({ askToKeepStorage, isStorageKept, freeStorageBytes }) satisfies StoragePersistenceModule;
