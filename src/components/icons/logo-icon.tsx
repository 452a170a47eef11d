import { Path, Rect, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/Logo.svg: the backdrop behind the raster logo of the header. */
export function LogoIcon({ width = 65, height = 75 }: { width?: number; height?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 65 75" fill="none" testID="logo-icon">
      <Rect x={14} y={14} width={51} height={61} rx={10} fill={colors.accent} fillOpacity={0.18} />
      <Rect x={24} y={24} width={41} height={51} rx={8} fill={colors.accent} fillOpacity={0.35} />
      <Path
        d="M34 52h22M34 59h22M34 66h14"
        stroke={colors.surface}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
