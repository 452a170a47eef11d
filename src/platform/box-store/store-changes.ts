/**
 * News that another tab of the app changed a box (browsers only: on devices
 * one process owns the files). Kept apart from the store's code so that a
 * screen can listen without loading it.
 */
// One set for the page, however the bundler splits the code that reaches it.
const listeners: Set<(boxName: string) => void> = ((globalThis as Record<symbol, unknown>)[
  Symbol.for('box-store.store-changes')
] ??= new Set<(boxName: string) => void>()) as Set<(boxName: string) => void>;

/** Calls `listener` with the box's name after another tab's change reached this tab; returns the unsubscribe. */
export function observeStoreChanges(listener: (boxName: string) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function notifyStoreChange(boxName: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(boxName);
    } catch (e) {
      console.warn('A store change listener failed', e);
    }
  }
}
