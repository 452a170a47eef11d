import { Circle, Path, Rect, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/splash-modern.svg: second introduction page. */
export function SplashModernIcon({ size = 155 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 155 155" fill="none" testID="splash-modern">
      <Circle cx={77.5} cy={77.5} r={72} fill={colors.surfaceMuted} />
      <Rect
        x={47}
        y={22}
        width={61}
        height={111}
        rx={10}
        fill={colors.surface}
        stroke={colors.text}
        strokeWidth={4}
      />
      <Rect x={56} y={36} width={43} height={20} rx={4} fill={colors.accent} />
      <Rect x={56} y={63} width={43} height={8} rx={4} fill={colors.textMuted} />
      <Rect x={56} y={77} width={30} height={8} rx={4} fill={colors.textMuted} />
      <Rect x={56} y={93} width={43} height={24} rx={4} fill={colors.accent} fillOpacity={0.35} />
      <Path d="M70 126h15" stroke={colors.text} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
