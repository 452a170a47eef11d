import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  lookupAppLocalizations,
  resolveLocale,
  type AppLocale,
  type AppLocalizations as AppLocalizationsTable,
} from './app-localizations';

const AppLocalizationsContext = createContext<AppLocalizationsTable | null>(null);

export interface AppLocalizationsProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/**
 * Hands the table of `locale` to every view below. The table is ready at once,
 * so a new locale shows in the very next render of every view that reads it,
 * also on screens further down the navigation stack.
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { languageCode } = resolveLocale(locale);
  const table = useMemo(() => lookupAppLocalizations({ languageCode }), [languageCode]);
  return (
    <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The text table of the current language. */
export function useAppLocalizations(): AppLocalizationsTable {
  const table = useContext(AppLocalizationsContext);
  if (table === null) {
    throw new Error('useAppLocalizations() needs an AppLocalizationsProvider above it');
  }
  return table;
}

// Merges with the namespace below, so that one name is both the table's type and its reader.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends AppLocalizationsTable {}

export namespace AppLocalizations {
  /** The table of the current language; call it while a view renders (it is a hook). */
  export const of = useAppLocalizations;
}
