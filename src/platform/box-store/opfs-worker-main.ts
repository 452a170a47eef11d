/**
 * Entry of the box store's file worker (see opfs-worker.ts); runs only inside
 * the worker, bundled into opfs-worker-source.generated.ts.
 */
import { type BoxWorkerReply, type BoxWorkerRequest, serveBoxFiles } from './opfs-worker';

interface DedicatedWorkerSelf {
  postMessage(message: BoxWorkerReply, transfer: Transferable[]): void;
  onmessage: ((event: { data: BoxWorkerRequest }) => void) | null;
}

const worker = self as unknown as DedicatedWorkerSelf;
const fileHandle = (
  globalThis as { FileSystemFileHandle?: { prototype?: { createSyncAccessHandle?: unknown } } }
).FileSystemFileHandle;

serveBoxFiles({
  canSyncAccess:
    typeof fileHandle?.prototype?.createSyncAccessHandle === 'function' &&
    typeof navigator.storage?.getDirectory === 'function',
  root: () =>
    navigator.storage.getDirectory() as unknown as ReturnType<
      Parameters<typeof serveBoxFiles>[0]['root']
    >,
  postMessage: (message, transfer) => worker.postMessage(message, transfer ?? []),
  set onmessage(listener: DedicatedWorkerSelf['onmessage']) {
    worker.onmessage = listener;
  },
  get onmessage() {
    return worker.onmessage;
  },
});
