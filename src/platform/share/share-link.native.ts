import { Platform, Share } from 'react-native';

import { buildSettings } from '@src/build-settings';

import type { ShareLinkPort, SharedPage } from './share-link.types';

function addressOf(path: string): string {
  return `${buildSettings.webRoot}${path.replace(/^\//, '')}`;
}

/** The system share sheet with the lines and the address (iOS also takes the address as a link). */
export const shareLink = {
  addressOf,
  async share(page: SharedPage) {
    const url = addressOf(page.path);
    const message = `${page.text}\n${url}`;
    const result = await Share.share(
      Platform.OS === 'ios' ? { title: page.title, message, url } : { title: page.title, message },
      { dialogTitle: page.title, subject: page.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareLinkPort;
