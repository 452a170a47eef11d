import { Path, Svg } from './svg';

// A loudspeaker with its sound waves, and a square for "stop" while speaking (24 by 24 grid).
const speakerPath =
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z';
const stopPath = 'M6 6h12v12H6z';

export function SpeakerIcon({
  size,
  color,
  speaking,
}: {
  size: number;
  color: string;
  speaking: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={speaking ? stopPath : speakerPath} fill={color} />
    </Svg>
  );
}
