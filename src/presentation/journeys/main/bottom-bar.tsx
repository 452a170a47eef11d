import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presetTextStyle } from '@components/app-text';
import { useTextWidths } from '@components/text-widths';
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
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const width = useContentWidth();
  const compact = width < COMPACT_BAR_WIDTH;
  const { measurer, widths } = useTextWidths(
    items.map((item) => item.label),
    'label',
    styles.labelText,
  );
  const room = labelRoom(width, items.length, theme.spacing);
  return (
    <View
      style={[styles.bar, compact && styles.barCompact, { paddingBottom: 8 + bottom }]}
      role="navigation"
    >
      {measurer}
      <View style={styles.items} role="tablist">
        {items.map((item, index) => (
          <BarItem
            key={item.key}
            item={item}
            selected={index === selectedIndex}
            compact={compact}
            labelWidth={labelShown(widths[index], room)}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </View>
  );
}

/** The icon's size, and the room a label keeps beside it (its margin). */
const ICON = 24;

/**
 * How wide the selected tab's label may be: the bar's width less the other
 * tabs' icons in their pills, and its own icon, pill and margin.
 */
export function labelRoom(
  barWidth: number,
  count: number,
  spacing: { readonly sm: number; readonly lg: number },
): number {
  const pill = ICON + 2 * spacing.lg;
  return barWidth - 2 * spacing.sm - (count - 1) * pill - pill - spacing.sm;
}

/**
 * The width to open a label to, or 0 where it does not fit whole: the tab
 * then shows its icon only and keeps its name for screen readers, rather
 * than cut its label ("Hom…"). Unmeasured, the label may take up to 140.
 */
export function labelShown(width: number | undefined, room: number): number {
  if (width === undefined) return 140;
  return width <= room ? Math.ceil(width) + 1 : 0;
}

function BarItem({
  item,
  selected,
  compact,
  labelWidth: openWidth,
  onPress,
}: {
  item: BottomBarItem;
  selected: boolean;
  compact: boolean;
  /** How wide the label opens; 0: not drawn. */
  labelWidth: number;
  onPress(): void;
}) {
  const styles = useThemedStyles(themedStyles);
  const { colors, spacing } = useTheme();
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
  const labelWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, openWidth + spacing.sm],
  });
  const drawn = (reducedMotion ? selected : labelDrawn) && !compact && openWidth > 0;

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
          {drawn ? (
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
    // What changes a label's width besides its preset, for measuring it.
    labelText: { fontWeight: '400', letterSpacing: tracking.tab },
    // Drawn by an animated text, so the preset's style is spread in here.
    label: {
      ...presetTextStyle(theme, 'label', 'accent'),
      fontWeight: '400',
      letterSpacing: tracking.tab,
      marginLeft: spacing.sm,
    },
  });
};
