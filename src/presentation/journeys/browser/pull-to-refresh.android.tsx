import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

import type { PullToRefreshFrameProps } from './pull-to-refresh.types';

export { pullGestureScript } from './pull-gesture';

/** Android: the web view has no refresh control of its own; a blue one is drawn around it. */
export const webViewPullsToRefresh = false;

/**
 * The control only shows the refresh. Its own drag stays off: it would take
 * any downward drag while the window is at its top, also one meant to scroll
 * an inner part of the page back up; the page's script asks for refreshes
 * instead (`pull-gesture.ts`).
 */
export function PullToRefreshFrame({ refreshing, onRefresh, children }: PullToRefreshFrameProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={false}
          onRefresh={onRefresh}
          colors={[colors.accent]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
