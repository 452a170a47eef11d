import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

import type { LanguageModel } from '@l10n/language-model';

interface LanguageRadioListProps {
  readonly languages: readonly LanguageModel[];
  readonly selected: LanguageModel;
  onSelect(language: LanguageModel): void;
}

/** One radio per language, its name to the left of the button. */
export function LanguageRadioList({ languages, selected, onSelect }: LanguageRadioListProps) {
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
            onPress={() => onSelect(language)}
            style={styles.row}
            testID={`language-${language.code}`}
          >
            <Text style={styles.name}>{language.name}</Text>
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, color: colors.text, fontSize: 16, fontFamily: appFontFamily },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
