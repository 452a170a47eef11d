import { useRef, useState, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@components/app-text';
import { useReducedMotion } from '@presentation/hooks/use-reduced-motion';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { useContentWidth } from '@components/content-column';

interface IntroPagerProps {
  readonly pages: readonly ReactNode[];
  readonly nextLabel: string;
  readonly doneLabel: string;
  /** What a screen reader says for the place of a page: "Page 2 of 3". */
  pageLabel(page: number, count: number): string;
  onDone(): void;
}

/** Swipeable pages with dots, "next" on every page but the last and "done" on the last. */
export function IntroPager({ pages, nextLabel, doneLabel, pageLabel, onDone }: IntroPagerProps) {
  const styles = useThemedStyles(themedStyles);
  const width = useContentWidth();
  const scroller = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();
  const [page, setPage] = useState(0);
  // Pages of a horizontal scroller do not stretch to its height by themselves.
  const [pageHeight, setPageHeight] = useState(0);
  const last = pages.length - 1;

  // While the pager moves to a page it was told to show, passing pages are not selected.
  const target = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.max(
      0,
      Math.min(last, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (target.current !== null) {
      if (index !== target.current) return;
      target.current = null;
    }
    setPage(index);
  };

  const goTo = (index: number) => {
    target.current = index;
    // With less motion asked for, the next page replaces this one without sliding.
    scroller.current?.scrollTo({ x: index * width, animated: !reducedMotion });
    setPage(index);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Browsers report no scroll end; the nearest page follows every scroll.
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        // A keyboard reaches the pages too: focused, the arrow keys turn them.
        focusable
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {pages.map((content, index) => (
          // Screen readers see the current page only; the others are off screen.
          <View
            key={index}
            // Until the scroller is measured, a browser fills its height with the page anyway
            // (each page sits in a wrapper of the scroller's height there), so nothing moves.
            style={pageHeight > 0 ? { width, height: pageHeight } : { width, flexGrow: 1 }}
            testID={`intro-page-${index + 1}`}
            aria-hidden={index !== page}
            role={index === page ? 'group' : undefined}
            aria-label={index === page ? pageLabel(index + 1, pages.length) : undefined}
          >
            {/* Large text can make a page taller than the window: it then scrolls, and the
                page shown takes the keyboard's focus so that the arrow keys scroll it too. */}
            <ScrollView
              style={styles.page}
              contentContainerStyle={styles.pageContent}
              focusable={index === page}
              testID={`intro-page-scroller-${index + 1}`}
            >
              {content}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.balance} />
        <View
          style={styles.dots}
          role="img"
          aria-label={pageLabel(page + 1, pages.length)}
          testID="intro-dots"
        >
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => (page < last ? goTo(page + 1) : onDone())}
          style={styles.side}
          testID={page < last ? 'intro-next' : 'intro-done'}
        >
          <AppText color="accent" style={styles.control}>
            {page < last ? nextLabel : doneLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    frame: { flex: 1 },
    pages: { flex: 1 },
    page: { flex: 1 },
    pageContent: { flexGrow: 1 },
    controls: {
      minHeight: 64,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.sm,
    },
    // The controls keep a width of their own; a longer label wraps inside it
    // between words, and a word wider than that widens it (large text, zoom).
    side: {
      width: 70,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      ...Platform.select({ web: { minWidth: 'min-content' as unknown as number } }),
    },
    // The empty box that balances the button gives up its room first.
    balance: { flexBasis: 70, flexShrink: 1, minWidth: 0 },
    control: { textAlign: 'center' },
    dots: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: spacing.xs,
      backgroundColor: colors.inactiveDot,
    },
    dotActive: { width: 22, backgroundColor: colors.accent },
  });
