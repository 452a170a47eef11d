import type { AppLocalizations } from '@l10n/app-localizations';

import type { IconName } from '@components/icons/icon';

export type MainTabName = 'Home' | 'SearchTab' | 'Likes' | 'Setting';

export interface MainTab {
  readonly name: MainTabName;
  readonly icon: IconName;
  label(t: AppLocalizations): string;
}

/** The four pages of the main screen, in bar order. */
export const mainTabs: readonly MainTab[] = Object.freeze([
  { name: 'Home', icon: 'home', label: (t) => t.home },
  { name: 'SearchTab', icon: 'search', label: (t) => t.search },
  { name: 'Likes', icon: 'heartOutline', label: (t) => t.likes },
  { name: 'Setting', icon: 'gear', label: (t) => t.setting },
]);
