import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** assets/icons/splash-search.svg: first introduction page. */
export function SplashSearchIcon({ size = 155 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 155 155" fill="none" testID="splash-search">
      <Circle cx={77.5} cy={77.5} r={72} fill="#F9F9F9" />
      <Rect
        x={30}
        y={40}
        width={80}
        height={14}
        rx={7}
        fill="#FFFFFF"
        stroke="#9C9D9E"
        strokeWidth={2}
      />
      <Path d="M40 47h36" stroke="#9C9D9E" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={86} cy={88} r={24} fill="#FFFFFF" stroke="#26AAF3" strokeWidth={7} />
      <Path d="M104 106l20 20" stroke="#26AAF3" strokeWidth={10} strokeLinecap="round" />
      <Path d="M74 82a13 13 0 0 1 12-8" stroke="#26AAF3" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
