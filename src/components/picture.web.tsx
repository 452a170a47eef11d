// Browsers: still pictures need no more than the platform's own image (the
// browser caches them), which keeps expo-image out of the web build.
import { Image } from 'react-native';

import type { PictureModule, PictureProps } from './picture.types';

export function Picture({ contentFit = 'cover', cacheOnDisk: _, ...props }: PictureProps) {
  return <Image {...props} resizeMode={contentFit} />;
}

({ Picture }) satisfies PictureModule;
