import type { OrientationPort } from './orientation.types';

// Browsers (and Node) have no orientation lock the app may take: nothing to do.
export const orientation = {
  lockPortraitUp: async () => {},
} satisfies OrientationPort;
