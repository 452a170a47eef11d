// Devices (and tests): the sweep runs through Animated.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

import { sweepMs, sweepStops, type SweepBarProps, type SweepModule } from './sweep.types';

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
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return <SweepContext.Provider value={progress}>{children}</SweepContext.Provider>;
}

/** A solid placeholder shape coloured by the surrounding `HighlightSweep`. */
export function SweepBar({ width, height, phase = 0, marginBottom = 0 }: SweepBarProps) {
  const progress = useContext(SweepContext);
  const { colors } = useTheme();
  const backgroundColor =
    progress === null
      ? colors.sweepBase
      : progress.interpolate({
          inputRange: sweepStops(phase),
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

({ HighlightSweep, SweepBar }) satisfies SweepModule;
