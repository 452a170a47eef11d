import { Circle, Path, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/SearchIcon.svg, tinted. */
export function SearchIcon({ size = 18, color }: { size?: number; color?: string }) {
  const { colors } = useTheme();
  const tint = color ?? colors.textMuted;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" testID="search-icon">
      <Circle cx={7.5} cy={7.5} r={6} stroke={tint} strokeWidth={2} />
      <Path d="M12 12l4.5 4.5" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
