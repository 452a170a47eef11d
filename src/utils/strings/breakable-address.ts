/** A zero-width space: a place where a line may break, drawn as nothing. */
const BREAK = '\u200B';

/**
 * An address with a place to break after each "/" (and before "?", "&",
 * "#"), so that a long one wraps between its parts, not inside a word.
 * Only for drawing: links keep the address itself as their name.
 */
export function breakableAddress(address: string): string {
  return address.replace(/\/+/g, `$&${BREAK}`).replace(/[?&#]/g, `${BREAK}$&`);
}
