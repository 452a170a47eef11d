import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { useSettingServices } from '@di/pages/setting-services';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { fileShare } from '@platform/file-share/file-share';
import { AnkiExportBloc } from '@presentation/blocs/anki-export/anki-export-bloc';
import { AnkiExportLoadEvent } from '@presentation/blocs/anki-export/anki-export-event';
import {
  AnkiExportError,
  AnkiExportInitial,
  AnkiExportLoaded,
} from '@presentation/blocs/anki-export/anki-export-state';
import { useBloc } from '@presentation/hooks/use-bloc';
import type { AppTheme } from '@src/theme/theme';

import { settingButtonStyles } from './setting-button-styles';
import { useThemedStyles } from '@src/theme/use-themed-styles';

const initial = new AnkiExportInitial();

export const ANKI_FILE_TYPE = 'text/plain; charset=utf-8';

/** The settings row "Export for Anki": makes the notes file and shares (devices) or downloads (browsers) it. */
export function AnkiExportSetting() {
  const services = useSettingServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const { bloc, state } = useBloc(() => services.get(AnkiExportBloc), {
    fallback: initial,
  });
  const [shareFailed, setShareFailed] = useState(false);

  useEffect(() => {
    if (!(state instanceof AnkiExportLoaded)) return;
    const { fileName, text } = state.file;
    fileShare.shareTextFile({ fileName, text, mimeType: ANKI_FILE_TYPE }).then(
      () => setShareFailed(false),
      (error: unknown) => {
        console.warn('Sharing the Anki file failed', error);
        setShareFailed(true);
      },
    );
  }, [state]);

  const failed = shareFailed || state instanceof AnkiExportError;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setShareFailed(false);
          bloc?.add(new AnkiExportLoadEvent());
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="anki-export"
      >
        <AppText color="accent">{t.exportForAnki}</AppText>
      </Pressable>
      {failed ? (
        <AppText preset="label" color="error" accessibilityLiveRegion="polite">
          {t.exportForAnkiFailed}
        </AppText>
      ) : null}
    </View>
  );
}

const themedStyles = (theme: AppTheme) =>
  StyleSheet.create({
    box: { marginHorizontal: theme.spacing.lg, gap: theme.spacing.xs },
    ...settingButtonStyles(theme),
  });
