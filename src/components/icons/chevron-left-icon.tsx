import { Path, Svg } from './svg';

import { useTheme } from '@src/theme/theme-provider';

/** assets/icons/chevron-left.svg, tinted: the back control of title bars. */
export function ChevronLeftIcon({ size = 32, color }: { size?: number; color?: string }) {
  const { colors } = useTheme();
  const tint = color ?? colors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="chevron-left-icon">
      <Path
        d="M20 7l-9 9 9 9"
        stroke={tint}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
