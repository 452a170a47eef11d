import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { radioKeyDown } from './accessibility';
import { AppText } from './app-text';

export interface ChoiceBoxProps<V extends string> {
  readonly label: string;
  readonly choices: readonly { readonly value: V; readonly name: string }[];
  readonly selected: V;
  onSelect(value: V): void;
  readonly testID: string;
}

/** A box like the language box: its label, then one radio per choice, the name to its left. */
export function ChoiceBox<V extends string>({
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
              // Space chooses a radio as Enter does (browsers press only buttons with it).
              {...{ onKeyDown: radioKeyDown(() => onSelect(value)) }}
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
