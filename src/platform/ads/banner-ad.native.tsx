import { useState } from 'react';
import { View } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerAds, BannerProps } from './banner-ad.types';
import { useAdRequestOptions } from './use-ad-request-options';

interface SlotProps extends BannerProps {
  width: number;
  height: number;
  /** Empty space at the bottom of the box, part of its height. */
  bottomPadding?: number;
}

/**
 * A banner that takes no room until it has loaded; after a failed load it is
 * dropped for the rest of the screen's life (no retry).
 */
function BannerSlot({ unitId, width, height, bottomPadding = 0, onLoaded }: SlotProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Nothing is requested before the user's consent allows it.
  const requestOptions = useAdRequestOptions();
  if (status === 'failed' || requestOptions === undefined) return null;
  const loaded = status === 'loaded';
  return (
    <View
      testID="banner-ad"
      style={{
        alignSelf: 'center',
        width,
        height: loaded ? height : 0,
        paddingBottom: loaded ? bottomPadding : 0,
        overflow: 'hidden',
      }}
    >
      {/* The ad is requested at the box's full size and drawn in the part above the padding. */}
      <View style={{ width, height: height - bottomPadding, overflow: 'hidden' }}>
        <BannerAd
          unitId={unitId}
          size={`${width}x${height}`}
          requestOptions={requestOptions}
          onAdLoaded={() => {
            setStatus((s) => (s === 'loading' ? 'loaded' : s));
            onLoaded?.();
          }}
          onAdFailedToLoad={() => setStatus('failed')}
        />
      </View>
    </View>
  );
}

/** The 320 by 50 banner at the bottom of five screens. */
export function BottomBannerAd(props: BannerProps) {
  return <BannerSlot {...props} width={320} height={50} />;
}

/** The 300 by 250 box in the word screen; its lowest 40 are padding. */
export function InlineBannerAd(props: BannerProps) {
  return <BannerSlot {...props} width={300} height={250} bottomPadding={40} />;
}

({ BottomBannerAd, InlineBannerAd }) satisfies BannerAds;
