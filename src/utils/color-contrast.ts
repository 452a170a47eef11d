/**
 * Contrast of colours as the accessibility guidelines measure it: the
 * relative luminance of two opaque sRGB colours, as a ratio from 1 to 21.
 * Colours are "#RGB", "#RRGGBB" or "rgba(r, g, b, a)"; a translucent colour
 * is laid over the opaque one beneath it first.
 */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 (clear) to 1 (opaque). */
  readonly a: number;
}

const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

export function parseColor(text: string): Rgba {
  const h = hex.exec(text.trim());
  if (h) {
    const digits = h[1].length === 3 ? [...h[1]].map((d) => d + d).join('') : h[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const m = rgba.exec(text.trim());
  if (m) {
    const [r, g, b] = [m[1], m[2], m[3]].map(Number);
    const a = m[4] === undefined ? 1 : Number(m[4]);
    if ([r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1) return { r, g, b, a };
  }
  throw new RangeError(`Not a colour: ${text}`);
}

/** `top` laid over the opaque `bottom`. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of `foreground` drawn on `background`; `backdrop` lists what
 * lies under a translucent background, nearest first (the last one opaque).
 */
export function contrastRatio(
  foreground: string,
  background: string,
  ...backdrop: string[]
): number {
  // Fold from the bottom up: the deepest layer is the last one given.
  const under = [background, ...backdrop]
    .map(parseColor)
    .reduceRight((below, layer) => composite(layer, below));
  if (under.a < 1) throw new RangeError(`The background ${background} needs an opaque backdrop`);
  const front = composite(parseColor(foreground), under);
  const [light, dark] = [relativeLuminance(front), relativeLuminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
