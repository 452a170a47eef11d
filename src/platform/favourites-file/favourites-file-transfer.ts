import type { FavouritesFileTransfer } from './favourites-file-transfer.types';

// Node has no share sheet and no file chooser: nothing is handed on, nothing is chosen.
export const favouritesFileTransfer = {
  shareFile: () => Promise.reject(new Error('There is no way to hand on a file here')),
  pickFileText: () => Promise.resolve(undefined),
} satisfies FavouritesFileTransfer;
