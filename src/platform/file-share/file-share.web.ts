import type { FileShare, SharedTextFile } from './file-share.types';

/**
 * Browsers: the file is downloaded under its name. The object address is let
 * go a moment after the click, once the browser has taken the download.
 */
export const fileShare = {
  shareTextFile(file: SharedTextFile): Promise<void> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.reject(new Error('Downloads need a browser page'));
    }
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve();
  },
} satisfies FileShare;
