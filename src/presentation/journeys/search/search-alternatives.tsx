import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { BaseFormMatch, SearchAlternatives } from '@domain/search/search-alternatives';
import { AppText } from '@components/app-text';
import { linkUnderline } from '@components/link-underline';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useFindingTexts } from '@l10n/use-finding-texts';

import { CompactWordRow } from './compact-word-row';

/** "went → go (past tense)": one row per headword the term is a form of. */
export function BaseFormRows({
  term,
  baseForms,
  onOpen,
}: {
  readonly term: string;
  readonly baseForms: readonly BaseFormMatch[];
  onOpen(slug: string): void;
}) {
  const t = useFindingTexts();
  return (
    <View testID="search-base-forms">
      {baseForms.map((match) => (
        <CompactWordRow
          key={match.word.lineOne}
          word={match.word}
          lead={term}
          note={t.formKind(match.kind)}
          onTap={() => onOpen(match.word.slug)}
          testID="search-base-form-row"
        />
      ))}
    </View>
  );
}

/** The words that start with the term, under their heading. */
export function WordStartRows({
  term,
  wordStarts,
  onOpen,
}: {
  readonly term: string;
  readonly wordStarts: readonly WordDetailEntity[];
  onOpen(slug: string): void;
}) {
  const styles = useThemedStyles(themedStyles);
  const t = useFindingTexts();
  return (
    <View testID="search-word-starts">
      <AppText
        preset="label"
        color="textMuted"
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {t.wordsStartingWith(term)}
      </AppText>
      {wordStarts.map((word) => (
        <CompactWordRow
          key={word.lineOne}
          word={word}
          onTap={() => onOpen(word.slug)}
          testID="search-word-start-row"
        />
      ))}
    </View>
  );
}

interface SearchAlternativesViewProps {
  readonly keyword: string;
  readonly alternatives: SearchAlternatives;
  readonly fuzzyWords: readonly WordDetailEntity[];
  onOpen(slug: string): void;
  onSearch(term: string): void;
}

/**
 * A term without an exact match: the headwords it is a form of, the words
 * that start with it, then the service's fuzzy alternatives as links.
 */
export function SearchAlternativesView({
  keyword,
  alternatives,
  fuzzyWords,
  onOpen,
  onSearch,
}: SearchAlternativesViewProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const { baseForms, wordStarts } = alternatives;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="search-fuzzy"
    >
      <AppText preset="bodyLarge" color="textMuted" style={styles.message}>
        {t.notFoundLookForThese(keyword)}
      </AppText>
      {baseForms.length > 0 ? (
        <BaseFormRows term={keyword} baseForms={baseForms} onOpen={onOpen} />
      ) : null}
      {wordStarts.length > 0 ? (
        <WordStartRows term={keyword} wordStarts={wordStarts} onOpen={onOpen} />
      ) : null}
      {fuzzyWords.length > 0 ? (
        <Text style={styles.fuzzy} testID="search-fuzzy-links">
          {fuzzyWords.map((word, index) => (
            <Text key={index}>
              <AppText
                style={styles.fuzzyLink}
                accessibilityRole="link"
                onPress={() => onSearch(word.lineOne)}
              >
                {word.lineOne}
              </AppText>
              <Text style={styles.fuzzyGap}>{'   '}</Text>
            </Text>
          ))}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const themedStyles = ({ colors, spacing, type }: AppTheme) =>
  StyleSheet.create({
    content: { paddingVertical: spacing.lg },
    message: { paddingHorizontal: spacing.lg, marginBottom: spacing.sm },
    heading: { paddingHorizontal: spacing.lg, marginTop: spacing.lg, marginBottom: spacing.xs },
    fuzzy: { paddingHorizontal: spacing.lg, marginTop: spacing.lg },
    fuzzyLink: linkUnderline(1, colors.linkUnderline),
    // Not in the app font: the gap keeps the width it has always had.
    fuzzyGap: { fontSize: type.body.fontSize },
  });
