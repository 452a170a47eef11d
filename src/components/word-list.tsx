import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { BlankWidget } from './blank-widget';
import { FailureText } from './failure-text';

export interface WordListProps<W> {
  /** The loaded words; undefined while they load. */
  readonly words: readonly W[] | undefined;
  /** The load failed: the failure text instead of the list. */
  readonly failed: boolean;
  /** Repeats the failed load: the failure text then offers "Try again". */
  readonly onRetry?: () => void;
  /** Drawn above the list whatever its state. */
  readonly heading?: ReactNode;
  readonly rowTestID: string;
  keyOf(word: W, index: number): string;
  /** The contents of one row; the list spaces the rows. */
  renderRow(word: W, index: number): ReactNode;
  readonly footer?: ReactElement;
  readonly initialNumToRender?: number;
}

/**
 * A page's vertical list of words under its heading: the rows once loaded,
 * the failure text when the load failed, else (loading, or nothing to show)
 * the empty-state picture.
 */
export function WordList<W>({
  words,
  failed,
  onRetry,
  heading,
  rowTestID,
  keyOf,
  renderRow,
  footer,
  initialNumToRender,
}: WordListProps<W>) {
  const styles = useThemedStyles(themedStyles);
  let body: ReactNode;
  if (words !== undefined && words.length > 0) {
    body = (
      <FlatList
        data={words}
        initialNumToRender={initialNumToRender}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={rowTestID}>
            {renderRow(item, index)}
          </View>
        )}
        ListFooterComponent={footer}
      />
    );
  } else if (failed) {
    body = <FailureText onRetry={onRetry} />;
  } else {
    body = (
      <View style={styles.centre}>
        <BlankWidget />
      </View>
    );
  }
  return (
    <>
      {heading}
      <View style={styles.body}>{body}</View>
    </>
  );
}

const themedStyles = ({ spacing }: AppTheme) =>
  StyleSheet.create({
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center' },
    row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  });
