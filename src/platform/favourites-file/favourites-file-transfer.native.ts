import type { FavouritesFileTransfer } from './favourites-file-transfer.types';
import { FileTooLargeError } from './file-too-large-error';

// The file, sharing and picker modules load on first use: the first screen needs none of them.
export const favouritesFileTransfer = {
  async shareFile(fileName, text) {
    const [{ File, Paths }, Sharing] = await Promise.all([
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('This device cannot share files');
    }
    // In the cache: the system may clear it once the file has been handed on.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: fileName,
    });
  },

  async pickFileText(maxBytes) {
    const DocumentPicker = await import('expo-document-picker');
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const { File } = await import('expo-file-system');
    const file = new File(asset.uri);
    // The picker's size when it gives one, else the file's own; a size
    // neither knows is read (the decoder checks the length again).
    const size = asset.size ?? file.size;
    if (typeof size === 'number' && size > maxBytes) throw new FileTooLargeError(size, maxBytes);
    return file.text();
  },
} satisfies FavouritesFileTransfer;
