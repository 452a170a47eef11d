// Browsers: the sweep is a CSS animation, so a placeholder costs the page's
// script nothing while it waits (a script-driven sweep took 10–25 ms of every
// frame on a slow phone, just when the answer it waits for arrives).
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

import { sweepMs, sweepStops, type SweepBarProps, type SweepModule } from './sweep.types';

/** The bars below share one pass: each starts with the page's animation clock. */
export function HighlightSweep({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** React Native for Web's animation style properties, missing from React Native's types. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { backgroundColor: string }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: 'linear';
}

/**
 * The animation of a bar of `phase` in these colours. React Native for Web
 * turns keyframes into CSS only in `StyleSheet.create`, so each one is made
 * once and kept (a few phases in two themes).
 */
const animations = new Map<string, ViewStyle>();
function sweepAnimation(phase: number, base: string, highlight: string): ViewStyle {
  const key = `${phase} ${base} ${highlight}`;
  let style = animations.get(key);
  if (style === undefined) {
    const [start, before, peak, after, end] = sweepStops(phase);
    const at = (stop: number) => `${(stop * 100).toFixed(1)}%`;
    const animation: CssAnimationStyle = {
      animationKeyframes: [
        {
          [at(start)]: { backgroundColor: base },
          [at(before)]: { backgroundColor: base },
          [at(peak)]: { backgroundColor: highlight },
          [at(after)]: { backgroundColor: base },
          [at(end)]: { backgroundColor: base },
        },
      ],
      animationDuration: `${sweepMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    };
    style = StyleSheet.create({ bar: animation as unknown as ViewStyle }).bar;
    animations.set(key, style);
  }
  return style;
}

/** A solid placeholder shape, brightened as the sweep passes its `phase`. */
export function SweepBar({ width, height, phase = 0, marginBottom = 0 }: SweepBarProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="sweep-bar"
      style={[
        { width, height, marginBottom, backgroundColor: colors.sweepBase },
        sweepAnimation(phase, colors.sweepBase, colors.sweepHighlight),
      ]}
    />
  );
}

({ HighlightSweep, SweepBar }) satisfies SweepModule;
