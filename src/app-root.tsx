import { useEffect, useState } from 'react';

import type { AppConfig } from '@src/app-config';
import { localeOf } from '@src/app-root-context';
import { AppShell } from '@src/app-shell';
import type { AppRootProps } from '@src/startup-sequence';
import { fontsReadyAtStart, loadAppFonts } from '@platform/fonts/load-app-fonts';
import { ThemeProvider } from '@src/theme/theme-provider';

export interface AppRootViewProps extends AppRootProps<AppConfig> {
  /** Called once the first screen can be drawn (the host then lifts the launch screen). */
  readonly onReady?: () => void;
}

/**
 * The top of the view tree, started once by start-up: the language read at
 * start-up (anything but "th" shows English), the theme, the fonts and the
 * pages. Where the platform cannot draw before the regular font faces are in
 * (devices), nothing is drawn until then; browsers draw at once in a fallback.
 */
export function AppRoot({ config, initScreen, languageCode, onReady }: AppRootViewProps) {
  const [fontsReady, setFontsReady] = useState(fontsReadyAtStart);

  useEffect(() => {
    let live = true;
    loadAppFonts()
      .catch((error: unknown) => {
        // Without the font files the app still works in the platform's fonts.
        console.error('Fonts failed to load', error);
      })
      .finally(() => {
        if (live) setFontsReady(true);
      });
    return () => {
      live = false;
    };
  }, []);

  if (!fontsReady) return null;
  return (
    <ThemeProvider>
      <AppShell
        config={config}
        initScreen={initScreen}
        initialLocale={localeOf(languageCode)}
        onReady={onReady}
      />
    </ThemeProvider>
  );
}
