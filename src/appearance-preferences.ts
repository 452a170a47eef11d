import { appearanceKey, textSizeKey } from '@platform/preferences/preference-keys';
import type { Preferences } from '@platform/preferences/preferences';
import {
  parseAppearanceMode,
  parseTextSize,
  type AppearanceMode,
  type TextSize,
} from '@src/theme/appearance';

export interface StoredAppearance {
  readonly mode: AppearanceMode;
  readonly textSize: TextSize;
}

export const defaultAppearance: StoredAppearance = Object.freeze({
  mode: 'system',
  textSize: 'default',
});

/**
 * The stored appearance and text size. Nothing stored, an unknown value or a
 * store that cannot be read all give the defaults: the app still starts.
 */
export async function loadStoredAppearance(
  loadPreferences: () => Promise<Preferences>,
  logError: (message: string, error: unknown) => void = () => {},
): Promise<StoredAppearance> {
  try {
    const preferences = await loadPreferences();
    const [mode, textSize] = await Promise.all([
      preferences.getString(appearanceKey),
      preferences.getString(textSizeKey),
    ]);
    return { mode: parseAppearanceMode(mode), textSize: parseTextSize(textSize) };
  } catch (error) {
    logError('Reading the appearance failed', error);
    return defaultAppearance;
  }
}
