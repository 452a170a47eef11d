/**
 * Pending results of pushed pages. A push registers a settle function under a
 * fresh key that travels in the page's params; the page settles it when it
 * closes. The first settle wins, so a page that closes with a value and is
 * then unmounted still hands back that value.
 */
type Settle = (value: unknown) => void;

const pending = new Map<string, Settle>();
let counter = 0;

export function registerPageResult<R>(): { key: string; result: Promise<R | undefined> } {
  counter += 1;
  const key = `page-result-${counter}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(key, resolve as Settle);
  });
  return { key, result };
}

/** Hands `value` to the page that pushed; later calls for the same key do nothing. */
export function settlePageResult(key: string | undefined, value: unknown): void {
  if (key === undefined) return;
  const settle = pending.get(key);
  if (settle === undefined) return;
  pending.delete(key);
  settle(value);
}

export function pendingPageResultCount(): number {
  return pending.size;
}
