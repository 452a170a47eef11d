import Svg, { Path } from 'react-native-svg';

import { colors } from '@src/theme/colors';

/** assets/icons/chevron-left.svg, tinted: the back control of title bars. */
export function ChevronLeftIcon({
  size = 32,
  color = colors.text,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="chevron-left-icon">
      <Path
        d="M20 7l-9 9 9 9"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
