import { ChoiceBox } from '@components/choice-box';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppLocalizations } from '@l10n/app-localizations';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { appearanceKey, textSizeKey } from '@platform/preferences/preference-keys';
import type { Preferences } from '@platform/preferences/preferences';
import {
  appearanceModes,
  textSizes,
  type AppearanceMode,
  type TextSize,
} from '@src/theme/appearance';
import { useAppearance } from '@src/theme/appearance-provider';

const modeLabels: Record<AppearanceMode, keyof AppLocalizations> = {
  system: 'appearanceSystem',
  light: 'appearanceLight',
  dark: 'appearanceDark',
};

const sizeLabels: Record<TextSize, keyof AppLocalizations> = {
  small: 'textSizeSmall',
  default: 'textSizeDefault',
  large: 'textSizeLarge',
  largest: 'textSizeLargest',
};

/** Writes a choice without holding up the redraw; a failed write only goes to the log. */
function store(load: () => Promise<Preferences>, key: string, value: string): void {
  load()
    .then((preferences) => preferences.setString(key, value))
    .catch((error: unknown) => console.warn(`Storing ${key} failed`, error));
}

export interface AppearanceSettingsProps {
  /** The preferences store; the app's own unless a test gives one. */
  readonly loadPreferences?: () => Promise<Preferences>;
}

/**
 * The settings' appearance and text size choices. A choice redraws every
 * screen at once and is stored for the next start.
 */
export function AppearanceSettings({
  loadPreferences: load = loadPreferences,
}: AppearanceSettingsProps) {
  const t = useAppLocalizations();
  const { mode, textSize, setMode, setTextSize } = useAppearance();
  return (
    <>
      <ChoiceBox
        label={t.appearance}
        choices={appearanceModes.map((value) => ({ value, name: t[modeLabels[value]] as string }))}
        selected={mode}
        onSelect={(next) => {
          if (next === mode) return;
          setMode(next);
          store(load, appearanceKey, next);
        }}
        testID="appearance"
      />
      <ChoiceBox
        label={t.textSize}
        choices={textSizes.map((value) => ({ value, name: t[sizeLabels[value]] as string }))}
        selected={textSize}
        onSelect={(next) => {
          if (next === textSize) return;
          setTextSize(next);
          store(load, textSizeKey, next);
        }}
        testID="text-size"
      />
    </>
  );
}
