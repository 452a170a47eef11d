import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AlternativeSearch } from './alternative-search-links';
import { CompactWordRow } from './compact-word-row';
import { BaseFormRows, WordStartRows } from './search-alternatives';
import type { ShownResults } from './search-body';

export interface ResultListProps {
  readonly shown: ShownResults;
  onSearch(term: string): void;
  onOpen(slug: string): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * A term's results: its wildcard variants, the base forms it is a form of,
 * the words found (paged in as the list is scrolled), then the longer words
 * that start with it.
 */
export function ResultList({ shown, onSearch, onOpen, onScroll }: ResultListProps) {
  const styles = useThemedStyles(themedStyles);
  const { height } = useWindowDimensions();
  const firstScreenful = rowsPerScreen(height);
  const { colors } = useTheme();
  const renderItem = useCallback(
    ({ item }: { item: WordDetailEntity }) => (
      <View testID="search-result-row">
        <CompactWordRow word={item} onTap={() => void onOpen(item.slug)} />
      </View>
    ),
    [onOpen],
  );
  return (
    <View style={styles.results}>
      <View style={styles.variants}>
        <AlternativeSearch term={shown.keyword} onSearch={onSearch} />
      </View>
      {shown.baseForms !== undefined && shown.baseForms.length > 0 ? (
        <BaseFormRows
          term={shown.keyword}
          baseForms={shown.baseForms}
          onOpen={(slug) => void onOpen(slug)}
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown.words as WordDetailEntity[]}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The rows that fill the screen come first; the rest of the page follows.
        initialNumToRender={firstScreenful}
        maxToRenderPerBatch={firstScreenful}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          shown.wordStarts !== undefined && shown.wordStarts.length > 0 ? (
            <WordStartRows
              term={shown.keyword}
              wordStarts={shown.wordStarts}
              onOpen={(slug) => void onOpen(slug)}
            />
          ) : null
        }
        testID="search-results"
      />
      {shown.loadingMore ? (
        <View style={styles.moreLoading} testID="search-more-loading">
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/** A result row is at least this tall: two lines of text and its insets. */
const minRowHeight = 48;

/** How many rows can show on a window this tall. */
function rowsPerScreen(windowHeight: number): number {
  return Math.max(4, Math.ceil(windowHeight / minRowHeight));
}

const themedStyles = ({ spacing }: AppTheme) =>
  StyleSheet.create({
    results: { flex: 1 },
    variants: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
    list: { flex: 1 },
    moreLoading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  });
