import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { ConfirmDialog } from '@components/confirm-dialog';
import { Icon } from '@components/icons/icon';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useServices } from '@di/services-context';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import {
  ClearRecentWordsEvent,
  DeleteRecentWordEvent,
  LoadRecentWordsEvent,
} from '@presentation/blocs/recent-words/recent-words-event';
import {
  RecentWordsInitial,
  RecentWordsLoaded,
  type RecentWordsState,
} from '@presentation/blocs/recent-words/recent-words-state';
import { useBloc } from '@presentation/hooks/use-bloc';

import { recentWordRows, type RecentWordRow } from './recent-words';

interface RecentWordsPanelProps {
  /** The search field is empty: the recent words are shown (and read again) when there are any. */
  readonly active: boolean;
  /** Opens a word; the list is read again when the promise settles (the user came back). */
  onOpen(slug: string): Promise<unknown>;
  /**
   * The search body, drawn whenever the recent words are not. It stays in
   * one place of the tree, so the result list keeps its scroll position.
   */
  readonly children: ReactNode;
}

const initial: RecentWordsState = new RecentWordsInitial();

/** What an empty search field shows: the words opened last, newest first. */
export function RecentWordsPanel({ active, onOpen, children }: RecentWordsPanelProps) {
  const services = useServices();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const texts = useAppLocalizations();
  const [confirming, setConfirming] = useState(false);
  const { bloc, state } = useBloc(() => services.get(RecentWordsBloc), {
    fallback: initial,
  });
  // Read when the field empties (also the first time): a word opened from the results is on top.
  useEffect(() => {
    if (active) bloc?.add(new LoadRecentWordsEvent());
  }, [active, bloc]);
  const rows = useMemo(
    () => (state instanceof RecentWordsLoaded ? recentWordRows(state.words) : []),
    [state],
  );
  const shown = active && rows.length > 0;

  const open = async (row: RecentWordRow) => {
    await onOpen(row.slug);
    bloc?.add(new LoadRecentWordsEvent());
  };

  return (
    <>
      <View style={shown ? styles.hidden : styles.panel}>{children}</View>
      {shown ? (
        <View style={styles.panel} testID="recent-words">
          <View style={styles.header}>
            <AppText
              preset="bodyLarge"
              accessibilityRole="header"
              aria-level={2}
              style={styles.title}
            >
              {texts.recent}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => setConfirming(true)}
              hitSlop={8}
              style={styles.clear}
              testID="recent-words-clear"
            >
              <AppText color="accent">{texts.clear}</AppText>
            </Pressable>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <View style={styles.row} testID="recent-word-row">
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void open(item)}
                  style={({ pressed }) => [styles.open, pressed && styles.pressed]}
                >
                  <AppText preset="bodyLarge" numberOfLines={1}>
                    {item.headword}
                  </AppText>
                  {item.wordType === '' ? null : (
                    <AppText preset="label" color="textMuted" numberOfLines={1}>
                      {item.wordType}
                    </AppText>
                  )}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.removeRecentWord} ${item.headword}`}
                  onPress={() => bloc?.add(new DeleteRecentWordEvent(item.id))}
                  hitSlop={8}
                  style={styles.remove}
                  testID="recent-word-remove"
                >
                  <Icon name="removeCircle" color={colors.textMuted} />
                </Pressable>
              </View>
            )}
          />
          <ConfirmDialog
            visible={confirming}
            message={texts.clearAllRecentWords}
            confirmText={texts.clear}
            cancelText={texts.cancel}
            onCancel={() => setConfirming(false)}
            onConfirm={() => {
              setConfirming(false);
              bloc?.add(new ClearRecentWordsEvent());
            }}
            testID="recent-words-confirm"
          />
        </View>
      ) : null}
    </>
  );
}

const themedStyles = ({ colors, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    hidden: { display: 'none' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.sm,
    },
    title: { letterSpacing: tracking.wide },
    clear: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, minHeight: 32 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    open: { flex: 1, paddingVertical: spacing.md, minHeight: 48, justifyContent: 'center' },
    pressed: { backgroundColor: colors.surfaceMuted },
    remove: { padding: spacing.sm },
  });
