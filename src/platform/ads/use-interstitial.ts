import { useEffect, useRef } from 'react';

import { adLibrary, adsSupported } from './ad-library';
import { InterstitialCycle } from './interstitial-cycle';

/**
 * The word screen's interstitial: loading starts when the screen is created
 * and everything is disposed with it. The returned function shows the ad if
 * one is ready (and does nothing where there are no ads). `unitId` comes
 * from the screen's configuration (`interstitialUnitId`).
 */
export function useInterstitial(unitId: string): () => void {
  const cycle = useRef<InterstitialCycle | null>(null);
  useEffect(() => {
    if (!adsSupported) return;
    const c = new InterstitialCycle(adLibrary, unitId);
    cycle.current = c;
    c.load();
    return () => {
      c.dispose();
      cycle.current = null;
    };
  }, [unitId]);
  return () => {
    cycle.current?.show();
  };
}
