/**
 * Quiet-period timers by key: running a key again cancels its pending timer
 * and starts a new one, so only the last call after a pause fires.
 */
export class Debouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(key: string, delayMs: number, action: () => void): void {
    this.cancel(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        action();
      }, delayMs),
    );
  }

  cancel(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.timers.delete(key);
    }
  }

  isPending(key: string): boolean {
    return this.timers.has(key);
  }
}

/** The process-wide debouncer that screens share. */
export const debouncer = new Debouncer();
