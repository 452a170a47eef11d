import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBox } from '@components/navigation-box';
import { unbreakableWords, useTextWidths } from '@components/text-widths';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

interface Neighbour {
  readonly lineOne: string;
  readonly slug: string;
}

interface NeighbourRowProps {
  /** The entry before this one ("Previous", on the left). */
  readonly before?: Neighbour;
  /** The entry after this one ("Next", on the right). */
  readonly after?: Neighbour;
  openWord(slug: string): void;
}

/** What a box keeps of its width besides its title's line: its border, insets and mark. */
const BOX_CHROME = 2 + 2 * 16;

export type NeighbourLayout =
  /** The two boxes side by side, their titles on up to three lines. */
  | { readonly kind: 'row' }
  /** One box above the other across the row, their titles on up to `lines` lines. */
  | { readonly kind: 'column'; readonly lines: 1 | 3 };

/**
 * Side by side while every word of both titles fits half the row, else one
 * above the other; a word wider than the whole row gives one line cut with an
 * ellipsis (the button's name keeps the whole title). No word breaks inside.
 */
export function neighbourLayout(
  longestWord: number | undefined,
  rowWidth: number,
  gap: number,
  mark: number,
): NeighbourLayout {
  if (longestWord === undefined || !(rowWidth > 0)) return { kind: 'row' };
  if (longestWord <= (rowWidth - gap) / 2 - BOX_CHROME - mark) return { kind: 'row' };
  return { kind: 'column', lines: longestWord <= rowWidth - BOX_CHROME - mark ? 3 : 1 };
}

/** The boxes that lead to the neighbouring entries, at the end of a word page. */
export function NeighbourRow({ before, after, openWord }: NeighbourRowProps) {
  const styles = useThemedStyles(themedStyles);
  const { spacing } = useTheme();
  const [rowWidth, setRowWidth] = useState(0);
  const wordsBefore = before ? unbreakableWords(before.lineOne) : [];
  const wordsAfter = after ? unbreakableWords(after.lineOne) : [];
  const { measurer, widths } = useTextWidths(['« ', ...wordsBefore, ...wordsAfter], 'body');
  const known = widths.every((w) => w !== undefined);
  const mark = widths[0] ?? 0;
  const longestOf = (from: number, count: number) =>
    Math.max(0, ...(widths.slice(from, from + count) as number[]));
  const longestBefore = longestOf(1, wordsBefore.length);
  const longestAfter = longestOf(1 + wordsBefore.length, wordsAfter.length);
  const layout = neighbourLayout(
    known ? Math.max(longestBefore, longestAfter) : undefined,
    rowWidth,
    spacing.lg,
    mark,
  );
  const column = layout.kind === 'column';
  // One above the other, each box keeps three lines unless a word of its own is too wide.
  const linesOf = (longest: number) =>
    column ? neighbourLayout(longest, rowWidth, spacing.lg, mark) : layout;
  const lines = (longest: number) => {
    const own = linesOf(longest);
    return own.kind === 'column' ? own.lines : 3;
  };
  return (
    <View
      style={[styles.row, column && styles.column]}
      testID="neighbour-row"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.neighbour, column && styles.neighbourColumn]}>
        {before ? (
          <NavigationBox
            title={before.lineOne}
            isNext={false}
            lines={lines(longestBefore)}
            onTap={() => openWord(before.slug)}
          />
        ) : null}
      </View>
      <View style={column ? styles.gapColumn : styles.gap} />
      <View style={[styles.neighbour, column && styles.neighbourColumn]}>
        {after ? (
          <NavigationBox
            title={after.lineOne}
            isNext
            lines={lines(longestAfter)}
            onTap={() => openWord(after.slug)}
          />
        ) : null}
      </View>
      {measurer}
    </View>
  );
}

const themedStyles = ({ spacing }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    column: { flexDirection: 'column', alignItems: 'stretch' },
    neighbour: { flex: 1 },
    neighbourColumn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    gap: { width: spacing.lg },
    gapColumn: { height: spacing.sm },
  });
