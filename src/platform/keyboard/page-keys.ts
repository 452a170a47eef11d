import type { PageKey, PageKeysPort } from './page-keys.types';

// Phones (and Node) have no page keys to listen to.
export const pageKeys = {
  usePageKeys: (_onKey: (key: PageKey) => boolean) => undefined,
} satisfies PageKeysPort;
