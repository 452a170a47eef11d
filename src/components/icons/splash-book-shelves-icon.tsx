import { Circle, Path, Rect, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/splash-book-shelves.svg: third introduction page. */
export function SplashBookShelvesIcon({ size = 155 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 155 155" fill="none" testID="splash-book-shelves">
      <Circle cx={77.5} cy={77.5} r={72} fill={colors.surfaceMuted} />
      <Path d="M28 70h99M28 118h99" stroke={colors.text} strokeWidth={4} strokeLinecap="round" />
      <Rect x={36} y={34} width={12} height={36} rx={2} fill={colors.accent} />
      <Rect x={50} y={40} width={10} height={30} rx={2} fill={colors.textMuted} />
      <Rect x={62} y={30} width={14} height={40} rx={2} fill={colors.text} />
      <Rect
        x={82}
        y={44}
        width={10}
        height={26}
        rx={2}
        transform="rotate(-12 87 57)"
        fill={colors.accent}
        fillOpacity={0.6}
      />
      <Rect x={40} y={86} width={14} height={32} rx={2} fill={colors.textMuted} />
      <Rect x={56} y={80} width={10} height={38} rx={2} fill={colors.accent} />
      <Rect x={68} y={88} width={12} height={30} rx={2} fill={colors.accent} fillOpacity={0.6} />
      <Rect
        x={96}
        y={84}
        width={22}
        height={34}
        rx={3}
        fill={colors.surface}
        stroke={colors.accent}
        strokeWidth={3}
      />
    </Svg>
  );
}
