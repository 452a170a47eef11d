// Browsers: the origin-private file system, written by a worker through
// synchronous access handles where the browser has them, with Web Locks.
import type { DefaultFileSystemModule } from './default-file-system.types';
import type { BoxFileSystem } from './file-system';
import { BOX_WORKER_SOURCE } from './opfs-worker-source.generated';
import { type BoxWorkerLike, createOpfsWorkerFileSystem } from './opfs-worker-file-system';
import { WEB_DOCUMENTS_DIRECTORY } from './web-documents-directory';

function startBoxWorker(): BoxWorkerLike {
  // One small script address for the life of the page; it is not revoked
  // because the worker may fetch it after this returns.
  const url = URL.createObjectURL(new Blob([BOX_WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(url, { name: 'box-store' }) as unknown as BoxWorkerLike;
}

export function createDefaultFileSystem(): BoxFileSystem {
  return createOpfsWorkerFileSystem({
    root: () => navigator.storage.getDirectory(),
    locks: navigator.locks,
    createWorker: startBoxWorker,
    // Tabs of the app share its boxes where the browser can tell them of each other's writes.
    createChannel:
      typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : undefined,
  });
}

export function documentsDirectory(): string {
  return WEB_DOCUMENTS_DIRECTORY;
}

export function cachesDirectory(): string {
  // Browsers keep no backups of the origin's files: one directory for all.
  return WEB_DOCUMENTS_DIRECTORY;
}

({
  createDefaultFileSystem,
  documentsDirectory,
  cachesDirectory,
}) satisfies DefaultFileSystemModule;
