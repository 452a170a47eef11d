import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBarsPort } from './system-bars.types';

// Phones: the status bar's icons, and the root view, which shows behind the
// edge-to-edge navigation bar and while a page is being laid out.
export const systemBars = {
  async apply({ scheme, background }) {
    setStatusBarStyle(scheme === 'dark' ? 'light' : 'dark');
    await SystemUI.setBackgroundColorAsync(background);
  },
} satisfies SystemBarsPort;
