import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { buildStaticTextSpan } from '@utils/strings/line-markup';

import { isCategoryLine } from './category-line';
import { MarkupText } from './markup-text';

/** The part of the app configuration a word row reads (`AppConfig` has it all). */
export interface WordLinesConfig {
  readonly processAppHeadersLineOne: string;
  readonly processAppHeadersLineTwo: string;
  readonly processAppHeadersLineThree: string;
  readonly processAppHeadersLineFour: string;
  readonly processAppHeadersLineFive: string;
  readonly processAppCategoryLineNumber: number;
}

/** The five lines of a word record (`WordDetailEntity` has them). */
export interface WordLines {
  readonly lineOne: string;
  readonly lineTwo: string;
  readonly lineThree: string;
  readonly lineFour: string;
  readonly lineFive: string;
}

export interface WordResultItemProps {
  readonly word: WordLines;
  readonly onTap: () => void;
  readonly config: WordLinesConfig;
  readonly testID?: string;
}

/** "label :  ", or nothing when the configured label is empty. */
export function lineLabel(label: string): string {
  return label === '' ? '' : `${label} :  `;
}

/** The lines a row shows after line one: non-empty and not the category line. */
export function visibleRowLines(
  word: WordLines,
  config: WordLinesConfig,
): { lineNumber: number; text: string; label: string }[] {
  return [
    { lineNumber: 2, text: word.lineTwo, label: config.processAppHeadersLineTwo },
    { lineNumber: 3, text: word.lineThree, label: config.processAppHeadersLineThree },
    { lineNumber: 4, text: word.lineFour, label: config.processAppHeadersLineFour },
    { lineNumber: 5, text: word.lineFive, label: config.processAppHeadersLineFive },
  ].filter(
    (line) =>
      line.text !== '' && !isCategoryLine(line.lineNumber, config.processAppCategoryLineNumber),
  );
}

/**
 * One word as a card with its labelled lines; the row of every vertical word list.
 * The card is one button named by what it shows, in reading order (the headword
 * first), so that a voice command that says the visible words finds it.
 */
function WordResultItemView({ word, onTap, config, testID }: WordResultItemProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MarkupText
          testID="word-line-1"
          label={lineLabel(config.processAppHeadersLineOne)}
          spans={buildStaticTextSpan(word.lineOne)}
        />
        {visibleRowLines(word, config).map((line) => (
          <MarkupText
            key={line.lineNumber}
            testID={`word-line-${line.lineNumber}`}
            label={lineLabel(line.label)}
            spans={buildStaticTextSpan(line.text)}
          />
        ))}
      </Pressable>
    </View>
  );
}

export const WordResultItem = Object.assign(WordResultItemView, {
  /** The static renderer of word rows: the markup recognised, nothing tappable. */
  buildTextSpan: buildStaticTextSpan,
});

const themedStyles = ({ colors, radii, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      boxShadow: shadows.card,
    },
    button: {
      paddingHorizontal: spacing.lg,
      paddingVertical: 10,
      alignItems: 'flex-start',
      borderRadius: radii.md,
    },
    pressed: { backgroundColor: colors.surfaceMuted },
  });
