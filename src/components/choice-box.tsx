import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { RadioList } from './radio-list';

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
      <RadioList
        choices={choices}
        selected={selected}
        onSelect={onSelect}
        testID={testID}
        label={label}
      />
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
  });
