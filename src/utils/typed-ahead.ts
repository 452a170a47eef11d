/**
 * Text typed on a page before the search field it opens is there: the home
 * hands a typed letter over, and the search field that opens next takes it
 * as if it had been typed into it. One hand-over at a time.
 */
let pending = '';

export const typedAhead = {
  /** Keeps `text` for the next search field; an empty text keeps nothing. */
  handOver(text: string): void {
    pending = text;
  },
  /** The text handed over, once: a second call gives the empty text. */
  take(): string {
    const text = pending;
    pending = '';
    return text;
  },
};
