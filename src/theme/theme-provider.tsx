import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type AppTheme } from './theme';

// Views drawn without a provider (a component under test, say) see the light theme.
const ThemeContext = createContext<AppTheme>(lightTheme);

export interface ThemeProviderProps {
  /** The theme every view below reads; the light theme unless given. */
  readonly theme?: AppTheme;
  readonly children?: ReactNode;
}

/** Hands one theme value to every view below it; a new value re-renders them. */
export function ThemeProvider({ theme = lightTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider`. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
