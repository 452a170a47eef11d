import { Circle, Path, Rect, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/splash-search.svg: first introduction page. */
export function SplashSearchIcon({ size = 155 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 155 155" fill="none" testID="splash-search">
      <Circle cx={77.5} cy={77.5} r={72} fill={colors.surfaceMuted} />
      <Rect
        x={30}
        y={40}
        width={80}
        height={14}
        rx={7}
        fill={colors.surface}
        stroke={colors.textMuted}
        strokeWidth={2}
      />
      <Path d="M40 47h36" stroke={colors.textMuted} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={86} cy={88} r={24} fill={colors.surface} stroke={colors.accent} strokeWidth={7} />
      <Path d="M104 106l20 20" stroke={colors.accent} strokeWidth={10} strokeLinecap="round" />
      <Path
        d="M74 82a13 13 0 0 1 12-8"
        stroke={colors.accent}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
