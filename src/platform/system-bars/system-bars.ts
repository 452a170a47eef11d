import type { SystemBarsPort } from './system-bars.types';

// Node (tests, tools) has no bars to colour.
export const systemBars = {
  apply: async (_colors) => undefined,
} satisfies SystemBarsPort;
