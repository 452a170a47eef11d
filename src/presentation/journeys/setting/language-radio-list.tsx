import { Pressable, StyleSheet, View } from 'react-native';

import { languageProps, radioKeyDown } from '@components/accessibility';
import { AppText } from '@components/app-text';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import type { LanguageModel } from '@l10n/language-model';

interface LanguageRadioListProps {
  readonly languages: readonly LanguageModel[];
  readonly selected: LanguageModel;
  onSelect(language: LanguageModel): void;
}

/** One radio per language, its name to the left of the button. */
export function LanguageRadioList({ languages, selected, onSelect }: LanguageRadioListProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View role="radiogroup">
      {languages.map((language) => {
        const checked = language.equals(selected);
        return (
          <Pressable
            key={language.code}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={language.name}
            accessibilityState={{ checked }}
            onPress={() => onSelect(language)}
            // Browsers: Enter presses any control, Space only buttons, so radios take Space here.
            {...{ onKeyDown: radioKeyDown(() => onSelect(language)) }}
            style={styles.row}
            testID={`language-${language.code}`}
          >
            <AppText style={styles.name} {...languageProps(language.code)}>
              {language.name}
            </AppText>
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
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
