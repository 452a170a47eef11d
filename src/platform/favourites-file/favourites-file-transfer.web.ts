import type { FavouritesFileTransfer } from './favourites-file-transfer.types';
import { FileTooLargeError } from './file-too-large-error';

/** Long enough for any browser to have started saving the download. */
const keepDownloadAddressMs = 60_000;

export const favouritesFileTransfer = {
  shareFile(fileName, text) {
    const address = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), keepDownloadAddressMs);
    return Promise.resolve();
  },

  pickFileText(maxBytes) {
    return new Promise<string | undefined>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          done();
          if (file === undefined) resolve(undefined);
          else if (file.size > maxBytes) reject(new FileTooLargeError(file.size, maxBytes));
          else file.text().then(resolve, reject);
        },
        { once: true },
      );
      // Closing the chooser without a file.
      input.addEventListener(
        'cancel',
        () => {
          done();
          resolve(undefined);
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FavouritesFileTransfer;
