// Browsers: the still pictures of the first screens need no more than the
// platform's own image, which keeps expo-image out of the first load.
import { Image } from 'react-native';

import type { PictureModule, PictureProps } from './picture.types';

export function Picture({ contentFit = 'cover', ...props }: PictureProps) {
  return <Image {...props} resizeMode={contentFit} />;
}

({ Picture }) satisfies PictureModule;
