import { useMemo } from 'react';

import type { AppTheme } from './theme';
import { useTheme } from './theme-provider';

/**
 * The style sheet `build` makes from the current theme, made again only when
 * the theme changes. Keep `build` at module level so that it stays one value.
 */
export function useThemedStyles<T>(build: (theme: AppTheme) => T): T {
  const theme = useTheme();
  return useMemo(() => build(theme), [build, theme]);
}
