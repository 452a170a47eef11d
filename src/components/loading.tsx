import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

const SWEEP_MS = 1500;

const SweepContext = createContext<Animated.Value | null>(null);

/**
 * Runs one highlight sweep for the bars below it: each bar brightens from the
 * base grey to the highlight grey and back as the sweep passes its `phase`.
 */
export function HighlightSweep({ children }: { children?: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return <SweepContext.Provider value={progress}>{children}</SweepContext.Provider>;
}

export interface SweepBarProps {
  readonly width: DimensionValue;
  readonly height: number;
  /** Where in the sweep (0 to 1) this bar lights up; top rows first. */
  readonly phase?: number;
  readonly marginBottom?: number;
}

/** A solid placeholder shape coloured by the surrounding `HighlightSweep`. */
export function SweepBar({ width, height, phase = 0, marginBottom = 0 }: SweepBarProps) {
  const progress = useContext(SweepContext);
  const { colors } = useTheme();
  const p = Math.min(Math.max(phase, 0), 1) * 0.7;
  const backgroundColor =
    progress === null
      ? colors.sweepBase
      : progress.interpolate({
          inputRange: [0, p, p + 0.15, p + 0.3, 1],
          outputRange: [
            colors.sweepBase,
            colors.sweepBase,
            colors.sweepHighlight,
            colors.sweepBase,
            colors.sweepBase,
          ],
        });
  return (
    <Animated.View testID="sweep-bar" style={{ width, height, marginBottom, backgroundColor }} />
  );
}

const ROWS = 6;

/** Placeholder list shown while the first page of results loads. */
export function Loading() {
  return (
    <HighlightSweep>
      <View style={styles.list} testID="loading">
        {Array.from({ length: ROWS }, (_, row) => {
          const phase = row / (ROWS - 1);
          return (
            <View key={row} style={styles.row}>
              <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
              <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
              <SweepBar width={40} height={10} phase={phase} />
            </View>
          );
        })}
      </View>
    </HighlightSweep>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { paddingBottom: 16 },
});
