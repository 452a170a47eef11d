import type { WebContentDebugging } from './web-content-debugging.types';

let enabled = false;

export const webContentDebugging = {
  get enabled() {
    return enabled;
  },
  configure: async (debugBuild: boolean) => {
    enabled = debugBuild;
  },
} satisfies WebContentDebugging;
