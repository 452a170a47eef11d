// Browsers: plain SVG elements through react-dom, the same markup the native
// vector library writes on the web, without its runtime in the bundle.
import type { CircleProps, PathProps, RectProps, SvgModule, SvgProps } from './svg.types';

export function Svg({ testID, accessible, children, ...attributes }: SvgProps) {
  return (
    <svg {...attributes} data-testid={testID} aria-hidden={accessible === false ? true : undefined}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

({ Svg, Path, Rect, Circle }) satisfies SvgModule;
