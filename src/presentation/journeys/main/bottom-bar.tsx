import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

import { Icon, type IconName } from '@components/icons/icon';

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
// A quintic ease-out: fast start, long settle.
const easing = Easing.out(Easing.poly(5));

/**
 * The main screen's bar: the selected item in the accent colour with its
 * label inside a rounded pill; the others show only their icon.
 */
export function BottomBar({ items, selectedIndex, onSelect }: BottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottom }]} role="tablist">
      {items.map((item, index) => (
        <BarItem
          key={item.key}
          item={item}
          selected={index === selectedIndex}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

function BarItem({
  item,
  selected,
  onPress,
}: {
  item: BottomBarItem;
  selected: boolean;
  onPress(): void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The label stays drawn while it folds away, so the old item animates as the new one does.
  const [labelDrawn, setLabelDrawn] = useState(selected);
  if (selected && !labelDrawn) setLabelDrawn(true);
  useEffect(() => {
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
  }, [progress, selected]);

  const pill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(38, 170, 243, 0)', 'rgba(38, 170, 243, 0.1)'],
  });
  const labelWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 140] });

  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={onPress}
      testID={`tab-${item.key}`}
    >
      <Animated.View style={[styles.pill, { backgroundColor: pill }]}>
        <Icon name={item.icon} color={selected ? colors.accent : colors.text} />
        <Animated.View style={{ maxWidth: labelWidth, opacity: progress, overflow: 'hidden' }}>
          {labelDrawn ? (
            <Animated.Text style={styles.label} numberOfLines={1}>
              {item.label}
            </Animated.Text>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.08)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: {
    color: colors.accent,
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 1.4,
    fontFamily: appFontFamily,
    marginLeft: 8,
  },
});
