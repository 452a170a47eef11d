import type { FileShare } from './file-share.types';

// Node (tests, tools) has no one to hand a file to.
export const fileShare = {
  shareTextFile: async (_file) => {
    throw new Error('Sharing a file needs a device or a browser page');
  },
} satisfies FileShare;
