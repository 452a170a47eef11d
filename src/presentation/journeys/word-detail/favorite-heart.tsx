import { Path, Svg } from '@components/icons/svg';

import { useTheme } from '@src/theme/theme-provider';

// A heart drawn on a 24 × 24 grid: two lobes meeting in a point at the bottom.
const HEART =
  'M12 20.5 L10.6 19.2 C5.6 14.7 2.5 11.9 2.5 8.4 C2.5 5.6 4.7 3.5 7.4 3.5 C9 3.5 10.9 4.3 12 5.7 C13.1 4.3 15 3.5 16.6 3.5 C19.3 3.5 21.5 5.6 21.5 8.4 C21.5 11.9 18.4 14.7 13.4 19.2 Z';

interface FavoriteHeartProps {
  readonly filled: boolean;
  readonly size?: number;
}

/** The favourite mark of the title bar, white on the accent. */
export function FavoriteHeart({ filled, size = 26 }: FavoriteHeartProps) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? colors.onAccent : 'none'}
        stroke={colors.onAccent}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
