/**
 * The favourites file keys a word by its id as an unsigned 32-bit number.
 * A word whose id lies outside that range is shown like any other, but it
 * cannot be kept as a favourite.
 */
export const MAX_FAVORITE_WORD_ID = 0xffffffff;

export function fitsFavoriteWords(id: number): boolean {
  return Number.isInteger(id) && id >= 0 && id <= MAX_FAVORITE_WORD_ID;
}
