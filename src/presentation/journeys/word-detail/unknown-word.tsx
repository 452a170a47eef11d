import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AppText } from '@components/app-text';
import { BlankWidget } from '@components/blank-widget';
import { plainLine } from '@components/accessibility';
import { useFindingTexts } from '@l10n/use-finding-texts';
import { useSearchServices } from '@di/pages/search-services';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { SearchTermSubmittedEvent } from '@presentation/blocs/search-word/search-word-event';
import {
  SearchWordInitial,
  SearchWordLoaded,
  type SearchWordState,
} from '@presentation/blocs/search-word/search-word-state';
import { useBloc } from '@presentation/hooks/use-bloc';

/** The word a slug stands for: its hyphens were spaces. */
export function wordOfSlug(slug: string): string {
  return slug.replace(/-/g, ' ').trim();
}

interface Suggestion {
  readonly word: WordDetailEntity;
  readonly note?: string;
  readonly lead?: string;
}

/** How many suggestions an unknown word's page offers. */
const maxSuggestions = 8;

const initialSearch: SearchWordState = new SearchWordInitial();

interface UnknownWordProps {
  readonly slug: string;
  onOpen(slug: string): void;
  onSearch(term: string): void;
}

/**
 * A slug the dictionary has no entry for: says so, and offers what the
 * search would (base forms, word starts, then the fuzzy alternatives).
 */
export function UnknownWord({ slug, onOpen, onSearch }: UnknownWordProps) {
  const services = useSearchServices();
  const styles = useThemedStyles(themedStyles);
  const t = useFindingTexts();
  const term = wordOfSlug(slug);
  const { bloc, state } = useBloc(() => services.get(SearchWordBloc), {
    fallback: initialSearch,
  });
  useEffect(() => {
    if (term !== '') {
      bloc?.add(new SearchTermSubmittedEvent(term));
    }
  }, [bloc, term]);
  const suggestions = useMemo<Suggestion[]>(() => {
    if (!(state instanceof SearchWordLoaded)) return [];
    const rows: Suggestion[] = [
      ...state.alternatives.baseForms.map((m) => ({
        word: m.word,
        lead: term,
        note: t.formKind(m.kind),
      })),
      ...state.words.map((word) => ({ word })),
      ...state.alternatives.wordStarts.map((word) => ({ word })),
      ...state.fuzzyWords.map((word) => ({ word })),
    ];
    const seen = new Set<string>();
    return rows
      .filter(({ word }) => {
        const key = word.lineOne.toLowerCase();
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .slice(0, maxSuggestions);
  }, [state, term, t]);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="word-detail-unknown">
      <AppText preset="heading" accessibilityRole="header" style={styles.title}>
        {t.noEntryFor(term)}
      </AppText>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="unknown-word-suggestions">
          {suggestions.map(({ word, lead, note }) => (
            <SuggestionRow
              key={word.lineOne}
              word={word}
              lead={lead}
              note={note}
              onTap={() => onOpen(word.slug)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.blank}>
          <BlankWidget />
        </View>
      )}
      {term !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSearch(term)}
          style={styles.button}
          testID="unknown-word-search"
        >
          <AppText preset="bodyLarge">{t.searchFor(term)}</AppText>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** One suggested headword: "placing → place  verb (-ing form)" and its first meaning. */
function SuggestionRow({ word, lead, note, onTap }: Suggestion & { onTap(): void }) {
  const styles = useThemedStyles(themedStyles);
  const headword = plainLine(word.lineOne);
  const type = plainLine(word.lineTwo.split('\n', 1)[0] ?? '');
  const meaning = plainLine(word.lineThree.split('\n', 1)[0] ?? '');
  const said = [lead === undefined ? headword : `${lead} → ${headword}`, type, note];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={said.filter(Boolean).join(', ')}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="unknown-word-suggestion"
    >
      <AppText preset="bodyLarge" numberOfLines={1}>
        {lead !== undefined ? <AppText color="textMuted">{`${lead} → `}</AppText> : null}
        <AppText style={styles.headword}>{headword}</AppText>
        <AppText preset="label" color="textMuted">
          {['', type, note === undefined ? '' : `(${note})`].join(' ').trimEnd()}
        </AppText>
      </AppText>
      {meaning !== '' ? (
        <AppText preset="label" numberOfLines={2}>
          {meaning}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    content: { padding: spacing.lg },
    title: { marginBottom: spacing.lg },
    suggestions: { marginBottom: spacing.lg, marginHorizontal: -spacing.lg },
    blank: { alignItems: 'center' },
    row: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    pressed: { backgroundColor: colors.surfaceMuted },
    headword: { fontWeight: '600' },
    button: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: 8,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
  });
