import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presetTextStyle } from '@components/app-text';
import { useContentWidth } from '@components/content-column';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { Icon, type IconName } from '@components/icons/icon';
import { useReducedMotion } from '@presentation/hooks/use-reduced-motion';

export interface BottomBarItem {
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
}

interface BottomBarProps {
  readonly items: readonly BottomBarItem[];
  readonly selectedIndex: number;
  onSelect(index: number): void;
}

const selectionMs = 500;

/**
 * Narrower than this (a phone at 200 % zoom), the four icons take the whole bar
 * and no label is drawn; the tabs keep their names for screen readers.
 */
export const COMPACT_BAR_WIDTH = 280;
// A quintic ease-out: fast start, long settle.
const easing = Easing.out(Easing.poly(5));

/**
 * The main screen's bar: the selected item in the accent colour with its
 * label inside a rounded pill; the others show only their icon.
 */
export function BottomBar({ items, selectedIndex, onSelect }: BottomBarProps) {
  const styles = useThemedStyles(themedStyles);
  const { bottom } = useSafeAreaInsets();
  const compact = useContentWidth() < COMPACT_BAR_WIDTH;
  return (
    <View
      style={[styles.bar, compact && styles.barCompact, { paddingBottom: 8 + bottom }]}
      role="navigation"
    >
      <View style={styles.items} role="tablist">
        {items.map((item, index) => (
          <BarItem
            key={item.key}
            item={item}
            selected={index === selectedIndex}
            compact={compact}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </View>
  );
}

function BarItem({
  item,
  selected,
  compact,
  onPress,
}: {
  item: BottomBarItem;
  selected: boolean;
  compact: boolean;
  onPress(): void;
}) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The label stays drawn while it folds away, so the old item animates as the new one does.
  const [labelDrawn, setLabelDrawn] = useState(selected);
  if (selected && !labelDrawn) setLabelDrawn(true);
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) {
      // Less motion asked for: the selection changes in one step.
      progress.setValue(selected ? 1 : 0);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: selectionMs,
      easing,
      // Widths cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !selected) setLabelDrawn(false);
    });
    return () => animation.stop();
  }, [progress, selected, reducedMotion]);

  const pill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.selectionClear, colors.selection],
  });
  const labelWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 140] });

  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.item}
      testID={`tab-${item.key}`}
    >
      <Animated.View
        style={[styles.pill, compact && styles.pillCompact, { backgroundColor: pill }]}
      >
        <Icon name={item.icon} color={selected ? colors.accent : colors.text} />
        <Animated.View style={[styles.labelBox, { maxWidth: labelWidth, opacity: progress }]}>
          {(reducedMotion ? selected : labelDrawn) && !compact ? (
            <Animated.Text style={styles.label} numberOfLines={1}>
              {item.label}
            </Animated.Text>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const themedStyles = (theme: AppTheme) => {
  const { colors, shadows, spacing, tracking } = theme;
  return StyleSheet.create({
    bar: {
      paddingTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      backgroundColor: colors.surface,
      boxShadow: shadows.bottomBar,
    },
    items: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
    // Little room: the bar's ends come in too, so four icons fit in 160.
    barCompact: { paddingHorizontal: 0 },
    // An item gives up its label's width before its icon's.
    item: { flexShrink: 1, minWidth: 0 },
    labelBox: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
    pillCompact: { paddingHorizontal: spacing.sm },
    pill: {
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 999,
      paddingHorizontal: spacing.lg,
      paddingVertical: 10,
    },
    // Drawn by an animated text, so the preset's style is spread in here.
    label: {
      ...presetTextStyle(theme, 'label', 'accent'),
      fontWeight: '400',
      letterSpacing: tracking.tab,
      marginLeft: spacing.sm,
    },
  });
};
