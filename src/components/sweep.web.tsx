// Browsers: the sweep is a CSS animation, so a placeholder costs the page's
// script nothing while it waits (a script-driven sweep took 10–25 ms of every
// frame on a slow phone, just when the answer it waits for arrives).
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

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

/** A solid placeholder shape, brightened as the sweep passes its `phase`. */
export function SweepBar({ width, height, phase = 0, marginBottom = 0 }: SweepBarProps) {
  const { colors } = useTheme();
  const [start, before, peak, after, end] = sweepStops(phase);
  const at = (stop: number) => `${(stop * 100).toFixed(1)}%`;
  const animation: CssAnimationStyle = {
    animationKeyframes: [
      {
        [at(start)]: { backgroundColor: colors.sweepBase },
        [at(before)]: { backgroundColor: colors.sweepBase },
        [at(peak)]: { backgroundColor: colors.sweepHighlight },
        [at(after)]: { backgroundColor: colors.sweepBase },
        [at(end)]: { backgroundColor: colors.sweepBase },
      },
    ],
    animationDuration: `${sweepMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  return (
    <View
      testID="sweep-bar"
      style={[
        { width, height, marginBottom, backgroundColor: colors.sweepBase },
        animation as unknown as ViewStyle,
      ]}
    />
  );
}

({ HighlightSweep, SweepBar }) satisfies SweepModule;
