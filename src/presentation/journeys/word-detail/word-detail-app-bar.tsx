import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { appFontFamily, colors } from '@src/theme';

interface WordDetailAppBarProps {
  readonly title: string;
  onBack(): void;
  /** The heart, or nothing. */
  readonly action?: ReactNode;
}

/** The accent bar: back arrow, the app's name centred, the heart on the right. */
export function WordDetailAppBar({ title, onBack, action }: WordDetailAppBarProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.side}
          testID="word-detail-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={colors.white} />
          </Svg>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side}>{action}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.accent },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 20,
    fontWeight: '400',
    fontFamily: appFontFamily,
  },
});
