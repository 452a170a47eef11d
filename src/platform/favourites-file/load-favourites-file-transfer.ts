import type { FavouritesFileTransfer } from './favourites-file-transfer.types';

/**
 * The platform's way to hand on and choose favourites files, loaded when the
 * user first asks: the share sheet, picker and file modules stay out of the
 * first screen's bundle.
 */
export async function loadFavouritesFileTransfer(): Promise<FavouritesFileTransfer> {
  const { favouritesFileTransfer } = await import('./favourites-file-transfer');
  return favouritesFileTransfer;
}
