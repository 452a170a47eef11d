// Devices (and tests): expo-image, with its disk cache.
import { Image } from 'expo-image';

import type { PictureModule, PictureProps } from './picture.types';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

({ Picture }) satisfies PictureModule;
