import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { AppConfigManager } from '@src/app-config';
import { AdHelper } from '@utils/ads-helper';

import { adLibrary, adsSupported } from './ad-library';
import { InterstitialCycle } from './interstitial-cycle';

/**
 * The word screen's interstitial: loading starts when the screen is created
 * and everything is disposed with it. The returned function shows the ad if
 * one is ready (and does nothing where there are no ads).
 */
export function useInterstitial(): () => void {
  const cycle = useRef<InterstitialCycle | null>(null);
  useEffect(() => {
    if (!adsSupported) return;
    const c = new InterstitialCycle(
      adLibrary,
      AdHelper.interstitialAdUnitId(new AppConfigManager().config, Platform.OS),
    );
    cycle.current = c;
    c.load();
    return () => {
      c.dispose();
      cycle.current = null;
    };
  }, []);
  return () => {
    cycle.current?.show();
  };
}
