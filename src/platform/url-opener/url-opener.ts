import { Linking } from 'react-native';

/** Hands addresses the app does not show itself to the system (mail, telephone, other apps). */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlOpener: UrlOpener = {
  canOpen: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  open: async (url) => {
    await Linking.openURL(url);
  },
};
