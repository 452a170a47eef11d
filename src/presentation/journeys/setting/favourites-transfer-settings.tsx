import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useSettingServices } from '@di/pages/setting-services';
import { MAX_FAVOURITES_FILE_BYTES } from '@domain/entities/favourites-file-limits';
import { FileTooLargeError } from '@platform/favourites-file/file-too-large-error';
import { loadFavouritesFileTransfer as loadTransfer } from '@platform/favourites-file/load-favourites-file-transfer';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import {
  ExportFavouritesEvent,
  ImportFavouritesEvent,
} from '@presentation/blocs/favourites-transfer/favourites-transfer-event';
import {
  FavouritesExportReady,
  FavouritesImported,
  FavouritesImportRefused,
  FavouritesTransferBusy,
  FavouritesTransferFailed,
  FavouritesTransferIdle,
  type FavouritesTransferState,
} from '@presentation/blocs/favourites-transfer/favourites-transfer-state';
import { useBloc } from '@presentation/hooks/use-bloc';

const initial: FavouritesTransferState = new FavouritesTransferIdle();
const failureText = 'Something went wrong!';
const limitMegabytes = Math.round(MAX_FAVOURITES_FILE_BYTES / (1024 * 1024));

/** Bytes as people read them: "850 KB", "12.5 MB", "3.2 GB". */
export function readableSize(bytes: number): string {
  const units = ['bytes', 'KB', 'MB', 'GB', 'TB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  const shown = unit === 0 || value >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
  return `${shown} ${units[unit]}`;
}

/** Whether the browser keeps the app's files, and the room left; both unknown on devices. */
function useStorageState(refresh: unknown) {
  const [kept, setKept] = useState<boolean>();
  const [free, setFree] = useState<number>();
  useEffect(() => {
    let live = true;
    // Loaded apart, as the repository loads it: one small piece of its own.
    void import('@platform/storage-persistence/storage-persistence')
      .then(({ isStorageKept, freeStorageBytes }) =>
        Promise.all([isStorageKept(), freeStorageBytes()]),
      )
      .then(
        ([k, f]) => {
          if (!live) return;
          setKept(k);
          setFree(f);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [refresh]);
  return { kept, free };
}

/** Settings rows that write the favourites to a file and read them back from one. */
export function FavouritesTransferSettings() {
  const services = useSettingServices();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const texts = useAppLocalizations();
  const { bloc, state } = useBloc(() => services.get(FavouritesTransferBloc), {
    fallback: initial,
  });
  // Handing on or choosing the file failed outside the machine (no share sheet, unreadable file).
  const [handOffFailed, setHandOffFailed] = useState<{ request: number; text: string }>();
  const storage = useStorageState(state);
  const [choosing, setChoosing] = useState(false);

  useEffect(() => {
    if (!(state instanceof FavouritesExportReady)) return;
    const { fileName, text } = state.file;
    loadTransfer()
      .then((transfer) => transfer.shareFile(fileName, text))
      .catch((error: unknown) => {
        console.warn('Handing on the favourites file failed', error);
        setHandOffFailed({ request: state.request, text: failureText });
      });
  }, [state]);

  const chooseFile = async () => {
    setChoosing(true);
    try {
      const text = await (await loadTransfer()).pickFileText(MAX_FAVOURITES_FILE_BYTES);
      if (text !== undefined) bloc?.add(new ImportFavouritesEvent(text));
    } catch (error) {
      if (error instanceof FileTooLargeError) {
        setHandOffFailed({ request: state.request, text: texts.fileTooLarge(limitMegabytes) });
        return;
      }
      console.warn('Reading the chosen file failed', error);
      setHandOffFailed({ request: state.request, text: failureText });
    } finally {
      setChoosing(false);
    }
  };

  const busy = choosing || state instanceof FavouritesTransferBusy;
  let status: { text: string; failed: boolean } | undefined;
  if (handOffFailed?.request === state.request) status = { text: handOffFailed.text, failed: true };
  else if (state instanceof FavouritesImported)
    status = { text: texts.wordsImported(state.count, state.alreadyThere), failed: false };
  else if (state instanceof FavouritesImportRefused) status = { text: state.reason, failed: true };
  else if (state instanceof FavouritesTransferFailed)
    status = { text: state.storageFull ? texts.storageFullImport : failureText, failed: true };
  const storageLines = [
    storage.kept === undefined
      ? undefined
      : storage.kept
        ? texts.storagePersistent
        : texts.storageNotPersistent,
    storage.free === undefined ? undefined : texts.freeSpace(readableSize(storage.free)),
  ].filter((line): line is string => line !== undefined);

  return (
    <View style={styles.box} testID="favourites-transfer">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => {
          setHandOffFailed(undefined);
          bloc?.add(new ExportFavouritesEvent());
        }}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID="export-favourites"
      >
        <AppText color="accent">{texts.exportFavourites}</AppText>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => {
          setHandOffFailed(undefined);
          void chooseFile();
        }}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID="import-favourites"
      >
        <AppText color="accent">{texts.importFavourites}</AppText>
      </Pressable>
      {busy ? <ActivityIndicator color={colors.accent} style={styles.status} /> : null}
      {!busy && status !== undefined ? (
        <AppText
          preset="label"
          color={status.failed ? 'error' : 'textMuted'}
          accessibilityLiveRegion="polite"
          numberOfLines={2}
          style={styles.status}
          testID="favourites-transfer-status"
        >
          {status.text}
        </AppText>
      ) : null}
      {storageLines.length > 0 ? (
        <AppText preset="label" color="textMuted" style={styles.status} testID="storage-state">
          {storageLines.join('\n')}
        </AppText>
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors, spacing }: AppTheme) =>
  StyleSheet.create({
    box: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
    action: { paddingVertical: spacing.md, minHeight: 44, justifyContent: 'center' },
    pressed: { backgroundColor: colors.surfaceMuted },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
    status: { paddingTop: spacing.sm },
  });
