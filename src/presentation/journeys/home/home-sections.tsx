import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { ArticleCard } from '@components/article-card';
import { RetryButton } from '@components/failure-text';
import { HorizontalRow } from '@components/horizontal-row';
import { WordTagItem } from '@components/word-tag-item';
import type { CategoryEntity } from '@domain/entities/category-entity';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import {
  ArticlesError,
  type ArticlesState,
  ArticlesLoaded,
} from '@presentation/blocs/articles/articles-state';
import {
  CategoriesError,
  type CategoriesState,
  CategoriesLoaded,
} from '@presentation/blocs/categories/categories-state';
import {
  WordHitsError,
  type WordHitsState,
  WordHitsLoaded,
} from '@presentation/blocs/word-hits/word-hits-state';
import {
  WordNewArrivalsError,
  type WordNewArrivalsState,
  WordNewArrivalsLoaded,
} from '@presentation/blocs/word-new-arrivals/word-new-arrivals-state';

import { letterTitle, splitArticles, splitCategories, uniqueBySlug } from './home-rows';
import { useContentWidth } from '@components/content-column';

type OnTap = (slug: string) => void;

interface SectionProps<S> {
  readonly state: S;
  readonly onTap: OnTap;
  /** Loads the section again after a failure. */
  readonly onRetry: () => void;
}

/** In a section's place when its load failed: what is missing, and "Try again". */
function SectionFailure({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.failure} testID={testID}>
      <AppText color="error" style={styles.failureText}>
        {text}
      </AppText>
      <RetryButton onPress={onRetry} style={styles.failureRetry} />
    </View>
  );
}

function WordRow({
  words,
  onTap,
  testID,
}: {
  words: readonly WordDetailEntity[];
  onTap: OnTap;
  testID: string;
}) {
  return (
    <HorizontalRow style={styles.tagRow} contentContainerStyle={styles.rowEnds} testID={testID}>
      {uniqueBySlug(words).map((word) => (
        <WordTagItem key={word.slug} title={word.lineOne} onTap={() => onTap(word.slug)} />
      ))}
    </HorizontalRow>
  );
}

/** The newest words, one tag each. */
export const WordNewArrivalWidget = memo(function WordNewArrivalWidget({
  state,
  onTap,
  onRetry,
}: SectionProps<WordNewArrivalsState>) {
  const t = useAppLocalizations();
  if (state instanceof WordNewArrivalsError)
    return (
      <SectionFailure text={t.newArrivalsFailed} onRetry={onRetry} testID="new-arrival-failed" />
    );
  if (!(state instanceof WordNewArrivalsLoaded) || state.words.length === 0) return null;
  return <WordRow words={state.words} onTap={onTap} testID="new-arrival-row" />;
});

/** The most looked-up words, one tag each. */
export const WordHitWidget = memo(function WordHitWidget({
  state,
  onTap,
  onRetry,
}: SectionProps<WordHitsState>) {
  const t = useAppLocalizations();
  if (state instanceof WordHitsError)
    return <SectionFailure text={t.popularWordsFailed} onRetry={onRetry} testID="hit-failed" />;
  if (!(state instanceof WordHitsLoaded) || state.words.length === 0) return null;
  return (
    <View style={styles.hitGap}>
      <WordRow words={state.words} onTap={onTap} testID="hit-row" />
    </View>
  );
});

/** The blog's articles in two rows; the second takes the extra one of an odd count. */
export const ArticleWidget = memo(function ArticleWidget({
  state,
  onTap,
  onRetry,
}: SectionProps<ArticlesState>) {
  const screenWidth = useContentWidth();
  const t = useAppLocalizations();
  if (state instanceof ArticlesError)
    return <SectionFailure text={t.articlesFailed} onRetry={onRetry} testID="articles-failed" />;
  if (!(state instanceof ArticlesLoaded) || state.articles.length === 0) return null;
  const rowHeight = (0.4 * screenWidth * 9) / 16 + 80;
  return (
    <View style={styles.articles}>
      {splitArticles(state.articles).map((half, index) =>
        half.length === 0 ? null : (
          <HorizontalRow
            key={index}
            style={{ minHeight: rowHeight }}
            contentContainerStyle={styles.articleRowEnds}
            testID={`article-row-${index + 1}`}
          >
            {half.map((article) => (
              <ArticleCard
                key={article.id}
                imageUrl={article.thumbnailUrl}
                title={article.title}
                onTap={() => onTap(article.slug)}
              />
            ))}
          </HorizontalRow>
        ),
      )}
    </View>
  );
});

function CategoryRow({
  categories,
  title,
  onTap,
  testID,
}: {
  categories: readonly CategoryEntity[];
  title: (c: CategoryEntity) => string;
  onTap: OnTap;
  testID: string;
}) {
  return (
    <HorizontalRow style={styles.tagRow} contentContainerStyle={styles.rowEnds} testID={testID}>
      {categories.map((category, index) => (
        <WordTagItem
          key={`${index}:${category.slug}`}
          title={title(category)}
          onTap={() => onTap(category.slug)}
        />
      ))}
    </HorizontalRow>
  );
}

/** Letters in two rows, then the named lists; the rows keep their height when empty. */
export const CategoryWidget = memo(function CategoryWidget({
  state,
  onTap,
  onRetry,
}: SectionProps<CategoriesState>) {
  const t = useAppLocalizations();
  if (state instanceof CategoriesError)
    return (
      <SectionFailure text={t.categoriesFailed} onRetry={onRetry} testID="categories-failed" />
    );
  if (!(state instanceof CategoriesLoaded)) return null;
  const rows = splitCategories(state.categories);
  return (
    <View style={styles.categories}>
      <CategoryRow
        categories={rows.lettersFirst}
        title={letterTitle}
        onTap={onTap}
        testID="letter-row-1"
      />
      <CategoryRow
        categories={rows.lettersSecond}
        title={letterTitle}
        onTap={onTap}
        testID="letter-row-2"
      />
      <CategoryRow
        categories={rows.longList}
        title={(c) => c.title}
        onTap={onTap}
        testID="category-list-row"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tagRow: { minHeight: 48, flexGrow: 0 },
  rowEnds: { paddingHorizontal: 8, alignItems: 'center' },
  articleRowEnds: { paddingHorizontal: 8, alignItems: 'flex-start' },
  hitGap: { paddingBottom: 16 },
  articles: { paddingBottom: 8 },
  categories: { paddingBottom: 32 },
  // One line beside its button where it fits; the button wraps below a long text.
  failure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  failureText: { flexShrink: 1, flexGrow: 1, flexBasis: 160 },
  failureRetry: { marginTop: 0, minHeight: 40, paddingHorizontal: 16, paddingVertical: 4 },
});
