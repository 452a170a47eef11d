import type { ComponentType, ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

/** One pass of the placeholder highlight. */
export const sweepMs = 1500;

export interface SweepBarProps {
  readonly width: DimensionValue;
  readonly height: number;
  /** Where in the sweep (0 to 1) this bar lights up; top rows first. */
  readonly phase?: number;
  readonly marginBottom?: number;
}

/**
 * Where in one pass (0 to 1) a bar of `phase` is at the base grey, at the
 * highlight and back at the base: base, base, highlight, base, base.
 */
export function sweepStops(phase: number): [number, number, number, number, number] {
  const p = Math.min(Math.max(phase, 0), 1) * 0.7;
  return [0, p, p + 0.15, p + 0.3, 1];
}

/** The placeholder sweep, one implementation per platform. */
export interface SweepModule {
  readonly HighlightSweep: ComponentType<{ children?: ReactNode }>;
  readonly SweepBar: ComponentType<SweepBarProps>;
}
