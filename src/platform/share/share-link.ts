import { buildSettings } from '@src/build-settings';

import type { ShareLinkPort, ShareOutcome } from './share-link.types';

// Node (tests, tools) has no share sheet: addresses are the web build's, and nothing is shared.
export const shareLink = {
  addressOf: (path) => `${buildSettings.webRoot}${path.replace(/^\//, '')}`,
  share: async (_page): Promise<ShareOutcome> => 'failed',
} satisfies ShareLinkPort;
