import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { languageProps, radioKeyDown } from './accessibility';
import { AppText } from './app-text';

export interface RadioChoice<V extends string> {
  readonly value: V;
  readonly name: string;
  /** The language the name is written in, where it is not the page's ("ภาษาไทย"). */
  readonly lang?: string;
}

export interface RadioListProps<V extends string> {
  readonly choices: readonly RadioChoice<V>[];
  readonly selected: V;
  onSelect(value: V): void;
  /** Each radio is `${testID}-${value}`. */
  readonly testID: string;
  /** The group's name for screen readers. */
  readonly label?: string;
}

/** One radio per choice, its name to the left of the button. */
export function RadioList<V extends string>({
  choices,
  selected,
  onSelect,
  testID,
  label,
}: RadioListProps<V>) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View role="radiogroup" aria-label={label}>
      {choices.map(({ value, name, lang }) => {
        const checked = value === selected;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={name}
            accessibilityState={{ checked }}
            onPress={() => onSelect(value)}
            // Browsers: Enter presses any control, Space only buttons, so radios take Space here.
            {...{ onKeyDown: radioKeyDown(() => onSelect(value)) }}
            style={styles.row}
            testID={`${testID}-${value}`}
          >
            <AppText style={styles.name} {...(lang === undefined ? {} : languageProps(lang))}>
              {name}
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
