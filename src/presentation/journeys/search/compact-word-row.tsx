import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AppText } from '@components/app-text';
import { plainLine } from '@components/accessibility';

interface CompactWordRowProps {
  readonly word: WordDetailEntity;
  /** Said before the headword, as in "went → go (past tense)". */
  readonly lead?: string;
  /** Said after the headword's type. */
  readonly note?: string;
  onTap(): void;
  readonly testID?: string;
}

/** The first row of a line's text, without its markup. */
function firstRow(text: string): string {
  return plainLine(text.split(/\r\n|\r|\n/, 1)[0] ?? '');
}

/**
 * One headword in a search list: the word and its type on the first line,
 * its first meaning on at most two more; several fit on a phone screen.
 */
export function CompactWordRow({ word, lead, note, onTap, testID }: CompactWordRowProps) {
  const styles = useThemedStyles(themedStyles);
  const type = firstRow(word.lineTwo);
  const meaning = firstRow(word.lineThree);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.head}>
        {lead !== undefined ? (
          <AppText preset="bodyLarge" color="textMuted" numberOfLines={1}>
            {`${lead} → `}
          </AppText>
        ) : null}
        <AppText preset="bodyLarge" style={styles.headword} testID="row-headword">
          {plainLine(word.lineOne)}
        </AppText>
        {type !== '' || note !== undefined ? (
          <AppText preset="label" color="textMuted" style={styles.type} numberOfLines={1}>
            {[type, note === undefined ? undefined : `(${note})`].filter(Boolean).join(' ')}
          </AppText>
        ) : null}
      </View>
      {meaning !== '' ? (
        <AppText preset="label" numberOfLines={2} testID="row-meaning">
          {meaning}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
      backgroundColor: colors.surface,
    },
    pressed: { backgroundColor: colors.surfaceMuted },
    // Narrow or large, the type goes under the headword rather than cut it.
    head: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
    headword: { fontWeight: '600', flexShrink: 1 },
    type: { marginLeft: spacing.sm, fontStyle: 'italic', flexShrink: 0 },
  });
