// Devices (and tests): expo-image, with its disk cache.
import { Image } from 'expo-image';

import type { PictureModule, PictureProps } from './picture.types';

export function Picture({ cacheOnDisk, ...props }: PictureProps) {
  return <Image {...props} cachePolicy={cacheOnDisk ? 'disk' : undefined} />;
}

({ Picture }) satisfies PictureModule;
