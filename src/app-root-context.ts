import { createContext, useContext } from 'react';

import type { AppConfig } from '@src/app-config';
import type { AppLocale } from '@l10n/app-localizations';

export type { AppLocale };

export function localeOf(languageCode: string): AppLocale {
  return { languageCode, countryCode: '' };
}

export interface AppRootState {
  readonly config: AppConfig;
  /** True once the introduction has been completed (read at start-up). */
  readonly initScreen: boolean;
  /** The current interface locale, always a supported one. */
  readonly locale: AppLocale;
  /** Switches every screen on the stack to `locale`; stores nothing (the caller does). */
  setLocale(locale: AppLocale): void;
}

export const AppRootContext = createContext<AppRootState | undefined>(undefined);

/** The root's state above this view: the settings and onboarding screens switch the language through it. */
export function useAppRoot(): AppRootState {
  const state = useContext(AppRootContext);
  if (state === undefined) throw new Error('useAppRoot used outside AppRoot');
  return state;
}

export function useAppConfig(): AppConfig {
  return useAppRoot().config;
}
