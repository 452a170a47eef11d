import { useMemo } from 'react';

import type { AppTheme } from './theme';
import { useTheme } from './theme-provider';

/** Sheets already built, by builder and theme: every row of a list shares one. */
const built = new WeakMap<(theme: AppTheme) => unknown, WeakMap<AppTheme, unknown>>();

/** The sheet `build` makes from `theme`, made once for each pair. */
export function themedStylesFor<T>(build: (theme: AppTheme) => T, theme: AppTheme): T {
  let byTheme = built.get(build);
  if (byTheme === undefined) {
    byTheme = new WeakMap();
    built.set(build, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, build(theme));
  return byTheme.get(theme) as T;
}

/**
 * The style sheet `build` makes from the current theme, made again only when
 * the theme changes, and shared by every component that uses the same `build`
 * (on the web a sheet is compiled to CSS when it is made, so a list of rows
 * that each made their own would compile it once a row). Keep `build` at
 * module level so that it stays one value.
 */
export function useThemedStyles<T>(build: (theme: AppTheme) => T): T {
  const theme = useTheme();
  return useMemo(() => themedStylesFor(build, theme), [build, theme]);
}
