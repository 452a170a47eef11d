import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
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
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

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

interface ChoiceBoxProps<V extends string> {
  readonly label: string;
  readonly choices: readonly { readonly value: V; readonly name: string }[];
  readonly selected: V;
  onSelect(value: V): void;
  readonly testID: string;
}

/** A box like the language box: its label, then one radio per choice, the name to its left. */
function ChoiceBox<V extends string>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: ChoiceBoxProps<V>) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.box} testID={`${testID}-box`}>
      <AppText style={styles.label}>{`${label} :`}</AppText>
      <View role="radiogroup" aria-label={label}>
        {choices.map(({ value, name }) => {
          const checked = value === selected;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={name}
              onPress={() => onSelect(value)}
              style={styles.row}
              testID={`${testID}-${value}`}
            >
              <AppText style={styles.name}>{name}</AppText>
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const themedStyles = ({ colors, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    box: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.lg,
      padding: spacing.lg,
      backgroundColor: colors.surface,
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: 2,
      boxShadow: shadows.raised,
    },
    label: { flexShrink: 1 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
    name: { flex: 1 },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChecked: { borderColor: colors.accent },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  });
