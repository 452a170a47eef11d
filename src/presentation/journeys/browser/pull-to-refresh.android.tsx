import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

import type { PullToRefreshFrameProps } from './pull-to-refresh.types';

/** Android: the web view has no refresh control of its own; a blue one is drawn around it. */
export const webViewPullsToRefresh = false;

export function PullToRefreshFrame({
  refreshing,
  atTop,
  onRefresh,
  children,
}: PullToRefreshFrameProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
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
