import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';

/**
 * A small strip saying that what the page shows comes from the device, not
 * the service: a saved copy of an entry, or a search among saved words.
 */
export function OfflineNotice({
  text,
  testID,
}: {
  readonly text: string;
  readonly testID?: string;
}) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View
      style={styles.strip}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <AppText preset="caption" color="onOffline" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    strip: {
      backgroundColor: colors.offline,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xs,
    },
    text: { textAlign: 'center' },
  });
