import { getActionFromState } from '@react-navigation/native';
import { useShareIntent } from 'expo-share-intent';
import { useQuickActionCallback } from 'expo-quick-actions/hooks';
import { useCallback, useEffect, useRef } from 'react';

import { buildSettings } from '@src/build-settings';
import {
  isPageLink,
  pathOfQuickAction,
  pathOfSharedContent,
  type QuickAction,
} from '@utils/incoming-lookups';

import type {
  IncomingLookups as Port,
  IncomingLookupsProps,
  PageLinkFilter,
} from './incoming-lookups.types';

/**
 * Text shared with the app (the share sheet: expo-share-intent) opens the
 * search with it; a shortcut of the app's icon (expo-quick-actions) opens its
 * page. Android's selection menu comes as an ordinary link.
 */
export function IncomingLookups({ links, navigation }: IncomingLookupsProps) {
  // As a link would: the same addresses, the introduction first when it is not done.
  // What comes before the page stack is up waits for it.
  const waiting = useRef<string | undefined>(undefined);
  const open = useCallback(
    (path: string) => {
      if (!navigation.isReady()) {
        waiting.current = path;
        return;
      }
      const target = links.stateForPath(path);
      if (target === undefined) return;
      const action = getActionFromState(target as never);
      if (action !== undefined) navigation.dispatch(action);
      else navigation.resetRoot(target as never);
    },
    [links, navigation],
  );
  useEffect(
    () =>
      navigation.addListener('ready', () => {
        const path = waiting.current;
        waiting.current = undefined;
        if (path !== undefined) open(path);
      }),
    [navigation, open],
  );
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

IncomingLookups satisfies Port | undefined;

/** The share extension's hand-over link is read by the share library, not opened as a page. */
export const pageLinkFilter: PageLinkFilter = isPageLink;
