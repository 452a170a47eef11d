import type { FileShare, SharedTextFile } from './file-share.types';

/**
 * Devices: the file is written to the cache folder under its name and offered
 * through the share sheet. Both libraries load with the first file shared.
 */
export const fileShare = {
  async shareTextFile(file: SharedTextFile): Promise<void> {
    const [{ File, Paths }, Sharing] = await Promise.all([
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here');
    const out = new File(Paths.cache, file.fileName);
    out.create({ overwrite: true });
    out.write(file.text);
    await Sharing.shareAsync(out.uri, {
      mimeType: file.mimeType,
      UTI: 'public.plain-text',
      dialogTitle: file.fileName,
    });
  },
} satisfies FileShare;
