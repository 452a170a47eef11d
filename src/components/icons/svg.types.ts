import type { ComponentType, ReactNode } from 'react';

/** How a shape is painted: the subset of SVG presentation attributes the app's icons use. */
export interface ShapePaint {
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  /** An SVG transform list, such as `rotate(-12 87 57)`. */
  readonly transform?: string;
}

export interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly fill?: string;
  readonly testID?: string;
  /** False keeps the drawing out of the accessibility tree (devices). */
  readonly accessible?: boolean;
  readonly children?: ReactNode;
}

export interface PathProps extends ShapePaint {
  readonly d: string;
}

export interface RectProps extends ShapePaint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
}

export interface CircleProps extends ShapePaint {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** The drawing primitives of the icons, one set per platform. */
export interface SvgModule {
  readonly Svg: ComponentType<SvgProps>;
  readonly Path: ComponentType<PathProps>;
  readonly Rect: ComponentType<RectProps>;
  readonly Circle: ComponentType<CircleProps>;
}
