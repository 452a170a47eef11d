import { loadExpoModules } from '@platform/expo-modules/load-expo-modules';

import type { ShareLinkPort, SharedPage } from './share-link.types';

function addressOf(path: string): string {
  return `${window.location.origin}${path}`;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's own share sheet where it has one; otherwise the address goes
 * to the clipboard. The clipboard code loads only when it is needed.
 */
export const shareLink = {
  addressOf,
  async share(page: SharedPage) {
    const url = addressOf(page.path);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: page.title, text: page.text, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused for another reason (no user gesture, a blocked frame): copy instead.
      }
    }
    const { Clipboard } = await loadExpoModules();
    return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
  },
} satisfies ShareLinkPort;
