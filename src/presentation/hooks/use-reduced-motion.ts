import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user asked for less motion (the device's setting, or
 * `prefers-reduced-motion` in browsers), kept current as it changes. False
 * until the platform has answered.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        // Motion is on until told otherwise: only a "reduce" answer redraws.
        if (live && value) setReduced(true);
      },
      () => {
        // Not known here: motion stays on.
      },
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (live) setReduced(value);
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
