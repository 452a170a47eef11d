import type { WebContentDebugging } from './web-content-debugging.types';

// Only Android takes the setting at start-up; elsewhere it stays off.
export const webContentDebugging: WebContentDebugging = {
  enabled: false,
  configure: () => Promise.resolve(),
};
