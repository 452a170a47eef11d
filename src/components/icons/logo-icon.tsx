import Svg, { Path, Rect } from 'react-native-svg';

/** assets/icons/Logo.svg: the backdrop behind the raster logo of the header. */
export function LogoIcon({ width = 65, height = 75 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 65 75" fill="none" testID="logo-icon">
      <Rect x={14} y={14} width={51} height={61} rx={10} fill="#26AAF3" fillOpacity={0.18} />
      <Rect x={24} y={24} width={41} height={51} rx={8} fill="#26AAF3" fillOpacity={0.35} />
      <Path
        d="M34 52h22M34 59h22M34 66h14"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
