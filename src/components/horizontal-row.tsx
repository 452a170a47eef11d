import { useRef, useState, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { pointerInput } from '@platform/pointer/pointer-input';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { ChevronLeftIcon } from './icons/chevron-left-icon';

/** A press on an arrow moves the row by this part of what is in view. */
const ARROW_STEP = 0.8;

/** Which arrows a row shows: back once it has moved, forward while more lies past its end. */
export function rowArrows(
  offset: number,
  viewport: number,
  content: number,
): { back: boolean; forward: boolean } {
  return { back: offset > 1, forward: viewport > 0 && offset + viewport < content - 1 };
}

/** Where an arrow moves the row to, kept inside its ends. */
export function rowStepTarget(
  offset: number,
  viewport: number,
  content: number,
  direction: -1 | 1,
): number {
  const end = Math.max(0, content - viewport);
  return Math.min(end, Math.max(0, offset + direction * viewport * ARROW_STEP));
}

interface HorizontalRowProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A horizontally scrolling row of tags or cards. Touch scrolls it as usual;
 * with a mouse it can be dragged, and previous / next arrows appear at its
 * ends on devices whose pointer hovers.
 */
export function HorizontalRow({
  children,
  style,
  contentContainerStyle,
  testID,
}: HorizontalRowProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const scroller = useRef<ScrollView>(null);
  pointerInput.useMouseDragScroll(scroller);
  const hover = pointerInput.useHoverPointer();
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const arrows = rowArrows(offset, viewport, content);

  const step = (direction: -1 | 1) => {
    const x = rowStepTarget(offset, viewport, content, direction);
    scroller.current?.scrollTo({ x, animated: true });
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        style={style}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={32}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.x)
        }
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        testID={testID}
      >
        {children}
      </ScrollView>
      {hover && arrows.back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.scrollBack}
          onPress={() => step(-1)}
          style={[styles.arrow, styles.arrowBack]}
          testID={testID ? `${testID}-back` : undefined}
        >
          <ChevronLeftIcon size={20} color={colors.accent} />
        </Pressable>
      ) : null}
      {hover && arrows.forward ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.scrollForward}
          onPress={() => step(1)}
          style={[styles.arrow, styles.arrowForward]}
          testID={testID ? `${testID}-forward` : undefined}
        >
          <View style={styles.flipped}>
            <ChevronLeftIcon size={20} color={colors.accent} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    frame: { position: 'relative', justifyContent: 'center' },
    arrow: {
      position: 'absolute',
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      boxShadow: shadows.raised,
    },
    arrowBack: { left: spacing.xs },
    arrowForward: { right: spacing.xs },
    flipped: { transform: [{ scaleX: -1 }] },
  });
