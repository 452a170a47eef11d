import { startTransition, useEffect, useState } from 'react';

import type { AppConfig } from '@src/app-config';
import { localeOf } from '@src/app-root-context';
import { AppShell } from '@src/app-shell';
import { ErrorBoundary } from '@components/error-boundary';
import { AppLocalizationsProvider } from '@l10n/app-localizations-provider';
import type { AppRootProps } from '@src/startup-sequence';
import { fontsReadyAtStart, loadAppFonts } from '@platform/fonts/load-app-fonts';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { systemBars } from '@platform/system-bars/system-bars';
import { loadStoredAppearance, type StoredAppearance } from '@src/appearance-preferences';
import { AppearanceProvider } from '@src/theme/appearance-provider';
import { useTheme } from '@src/theme/theme-provider';

export interface AppRootViewProps extends AppRootProps<AppConfig> {
  /** Called once the first screen can be drawn (the host then lifts the launch screen). */
  readonly onReady?: () => void;
}

/**
 * The top of the view tree, started once by start-up: the language read at
 * start-up (anything but "th" shows English), the theme, the fonts and the
 * pages. Nothing is drawn until the stored appearance is in, so the first frame
 * is already in the right scheme and size; where the platform cannot draw before
 * the regular font faces are in (devices), not until then either; browsers draw
 * at once in a fallback face.
 */
export function AppRoot({ config, initScreen, languageCode, onReady }: AppRootViewProps) {
  const [fontsReady, setFontsReady] = useState(fontsReadyAtStart);
  const [appearance, setAppearance] = useState<StoredAppearance>();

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
    void loadStoredAppearance(loadPreferences, (message, error) =>
      console.error(message, error),
    ).then((stored) => {
      // The first drawing of the pages is the largest: as a transition React builds it in
      // slices between which the browser stays responsive, and commits it whole.
      if (live) startTransition(() => setAppearance(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  if (!fontsReady || appearance === undefined) return null;
  return (
    <AppearanceProvider initialMode={appearance.mode} initialTextSize={appearance.textSize}>
      <SystemBarsSync />
      <ErrorBoundary
        testID="root-error-boundary"
        // Above the shell there is no text table yet: the start-up language's one.
        wrapFallback={(fallback) => (
          <AppLocalizationsProvider locale={localeOf(languageCode)}>
            {fallback}
          </AppLocalizationsProvider>
        )}
      >
        <AppShell
          config={config}
          initScreen={initScreen}
          initialLocale={localeOf(languageCode)}
          onReady={onReady}
        />
      </ErrorBoundary>
    </AppearanceProvider>
  );
}

/** Keeps the platform's bars and root background in the current theme's colours. */
function SystemBarsSync() {
  const { scheme, colors } = useTheme();
  const barColor = scheme === 'dark' ? colors.surface : colors.accent;
  useEffect(() => {
    systemBars
      .apply({ scheme, background: colors.background, barColor })
      .catch((error: unknown) => console.warn('Colouring the system bars failed', error));
  }, [scheme, colors.background, barColor]);
  return null;
}
