/** The largest favourites file the app reads: refused from its size, before any of it is read. */
export const MAX_FAVOURITES_FILE_BYTES = 20 * 1024 * 1024;
