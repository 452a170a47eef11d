import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { resolveScheme, themeFor, type AppearanceMode, type TextSize } from './appearance';
import type { AppTheme } from './theme';
import { ThemeProvider } from './theme-provider';

export interface AppearanceState {
  readonly mode: AppearanceMode;
  readonly textSize: TextSize;
  /** The theme drawn now: the mode resolved against the platform, at the text size. */
  readonly theme: AppTheme;
  /** Redraws every view at once; stores nothing (the caller does). */
  setMode(mode: AppearanceMode): void;
  setTextSize(size: TextSize): void;
}

const AppearanceContext = createContext<AppearanceState | undefined>(undefined);

export interface AppearanceProviderProps {
  readonly initialMode?: AppearanceMode;
  readonly initialTextSize?: TextSize;
  readonly children?: ReactNode;
}

/**
 * Holds the appearance and text size and hands the theme they make to every
 * view below. "System" follows the platform's scheme, live as it changes.
 */
export function AppearanceProvider({
  initialMode = 'system',
  initialTextSize = 'default',
  children,
}: AppearanceProviderProps) {
  const platformScheme = useColorScheme();
  const [mode, setMode] = useState(initialMode);
  const [textSize, setTextSize] = useState(initialTextSize);
  const theme = themeFor(resolveScheme(mode, platformScheme), textSize);
  const state = useMemo<AppearanceState>(
    () => ({ mode, textSize, theme, setMode, setTextSize }),
    [mode, textSize, theme],
  );
  return (
    <AppearanceContext.Provider value={state}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </AppearanceContext.Provider>
  );
}

/** The appearance above this view: the settings screen changes it through this. */
export function useAppearance(): AppearanceState {
  const state = useContext(AppearanceContext);
  if (state === undefined) throw new Error('useAppearance used outside AppearanceProvider');
  return state;
}

/**
 * Keeps the views below in the light theme at the chosen text size, whatever
 * the appearance: for what shows other people's pages in their own colours.
 */
export function LightThemeScope({ children }: { readonly children?: ReactNode }) {
  const textSize = useContext(AppearanceContext)?.textSize ?? 'default';
  return <ThemeProvider theme={themeFor('light', textSize)}>{children}</ThemeProvider>;
}
