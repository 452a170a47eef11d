import { useShareIntent } from 'expo-share-intent';
import { useQuickActionCallback } from 'expo-quick-actions/hooks';
import { useCallback, useEffect } from 'react';

import { buildSettings } from '@src/build-settings';
import { pathOfQuickAction, pathOfSharedContent, type QuickAction } from '@utils/incoming-lookups';

import type { IncomingLookups as Port, IncomingLookupsProps } from './incoming-lookups.types';

/**
 * Text shared with the app (the share sheet: expo-share-intent) opens the
 * search with it; a shortcut of the app's icon (expo-quick-actions) opens its
 * page. Android's selection menu comes as an ordinary link.
 */
export function IncomingLookups({ open }: IncomingLookupsProps) {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent({
    resetOnBackground: true,
  });
  useEffect(() => {
    if (!hasShareIntent) return;
    open(pathOfSharedContent(shareIntent));
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent, open]);

  const onQuickAction = useCallback(
    (action: QuickAction) => {
      const path = pathOfQuickAction(action, buildSettings.appScheme);
      if (path !== undefined) open(path);
    },
    [open],
  );
  useQuickActionCallback(onQuickAction);
  return null;
}

IncomingLookups satisfies Port;
