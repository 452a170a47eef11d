import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useTheme } from '@src/theme/theme-provider';
import { contentWidthFor } from '@utils/layout/content-width';

const ContentWidthContext = createContext<number | undefined>(undefined);

/**
 * The width a page lays itself out in: the window's on a phone in portrait,
 * the centred column's on a wide window. Sizes that the design gives as parts
 * of "the screen width" are parts of this.
 */
export function useContentWidth(): number {
  const column = useContext(ContentWidthContext);
  const { width } = useWindowDimensions();
  return column ?? contentWidthFor(width);
}

/**
 * Holds one page: centred in a column on wide windows, and clear of the
 * bottom and side insets (gesture bar, home indicator, a notch in landscape).
 * The page itself pads only its top; inside the column those insets read 0,
 * so nothing pads them twice.
 */
export function ContentColumn({ children }: { readonly children: ReactNode }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const columnWidth = contentWidthFor(width, insets.left + insets.right);
  const inner = useMemo<EdgeInsets>(
    () => ({ top: insets.top, left: 0, right: 0, bottom: 0 }),
    [insets.top],
  );
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: colors.background,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="content-frame"
    >
      <View style={[styles.column, { width: columnWidth }]} testID="content-column">
        <ContentWidthContext.Provider value={columnWidth}>
          <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
        </ContentWidthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1 },
});
