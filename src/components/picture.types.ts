import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require('….png')`) or one at an address. */
export type PictureSource = number | { readonly uri: string };

export interface PictureProps {
  readonly source: PictureSource;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` unless told. */
  readonly contentFit?: 'cover' | 'contain';
  readonly testID?: string;
  readonly accessibilityIgnoresInvertColors?: boolean;
  /** Devices keep pictures from the network in a disk cache; browsers have their own. */
  readonly cacheOnDisk?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/** A still picture, one component per platform. */
export interface PictureModule {
  readonly Picture: ComponentType<PictureProps>;
}
