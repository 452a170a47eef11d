import { useWindowDimensions } from 'react-native';

import { SizeConfig } from '@src/size-config';

/** Refreshes `SizeConfig` from the window and returns the size; re-renders on resize. */
export function useSizeConfig(): { screenWidth: number; screenHeight: number } {
  const metrics = useWindowDimensions();
  SizeConfig.init(metrics);
  return { screenWidth: SizeConfig.screenWidth, screenHeight: SizeConfig.screenHeight };
}
