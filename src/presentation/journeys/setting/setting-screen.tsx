import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { CachedPicture } from '@components/cached-picture';
import { BrowserArguments } from '@presentation/journeys/browser/browser-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { localeOf, useAppConfig, useAppRoot } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { setDefaultDateLocale, type DateLocale } from '@utils/date-locale';

import { languages, type LanguageModel } from '@l10n/language-model';
import { FavouritesTransferSettings } from './favourites-transfer-settings';
import { AnkiExportSetting } from './anki-export-setting';
import { AppearanceSettings } from './appearance-settings';
import { loadSelectedLanguage, setAppLocale } from './set-app-locale';
import { VoiceSetting } from './voice-setting';
import { PrivacyChoicesSetting } from './privacy-choices-setting';
import { settingAddresses } from './setting-addresses';
import { useContentWidth } from '@components/content-column';
import { WrappingTitle } from '@components/wrapping-title';
import { RadioList } from '@components/radio-list';
import { breakableAddress } from '@utils/strings/breakable-address';

/** About the app, its web pages, and the interface language. */
export function SettingScreen() {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { setLocale } = useAppRoot();
  const screenWidth = useContentWidth();
  const config = useAppConfig();
  const addresses = settingAddresses(buildSettings, config);
  const [selected, setSelected] = useState<LanguageModel>();

  useEffect(() => {
    let live = true;
    loadSelectedLanguage(loadPreferences).then(
      (language) => {
        if (live) setSelected(language);
      },
      // Without a store the radio list stays hidden.
      (error: unknown) => console.warn('Reading the language failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (language: LanguageModel) => {
    setAppLocale(language, {
      loadPreferences,
      select: setSelected,
      setLocale: (code) => setLocale(localeOf(code)),
      setDateLocale: (code) => setDefaultDateLocale(code as DateLocale),
      logError: (message, error) => console.warn(message, error),
    }).catch((error: unknown) => console.warn('Switching the language failed', error));
  };

  const openBrowser = (address: string) =>
    void navigator.push('Browser', new BrowserArguments(address));

  const rows: { label: string; value: ReactNode }[] = [
    {
      label: t.version,
      value: (
        <AppText color="textMuted" style={styles.value}>
          {buildSettings.appVersion}
        </AppText>
      ),
    },
    {
      label: t.by,
      value: (
        <AppText color="textMuted" style={styles.value}>
          Zelvik Studio
        </AppText>
      ),
    },
    { label: t.webSite, value: <LinkButton address={addresses.webSite} onPress={openBrowser} /> },
    {
      label: t.privacyPolicy,
      value: <LinkButton address={addresses.privacyPolicy} onPress={openBrowser} />,
    },
    {
      label: t.termsAndConditions,
      value: <LinkButton address={addresses.termsAndConditions} onPress={openBrowser} />,
    },
  ];

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="setting-screen">
      <AppText preset="heading" style={styles.pageTitle} accessibilityRole="header">
        {t.setting}
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
        <WrappingTitle
          preset="display"
          color="accent"
          style={styles.appName}
          boxStyle={styles.appNameBox}
          lines={2}
          testID="setting-app-name"
        >
          {config.processAppName}
        </WrappingTitle>
        <View style={[styles.logoBand, { width: screenWidth }]}>
          <CachedPicture uri={addresses.logo} width={150} height={150} testID="setting-logo" />
        </View>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <AppText style={styles.label}>{`${row.label} :`}</AppText>
              <View style={styles.rowValue}>{row.value}</View>
            </View>
          </Fragment>
        ))}
        <View style={styles.languageBox} testID="language-box">
          <AppText style={styles.label}>{`${t.language} :`}</AppText>
          {selected !== undefined ? (
            <RadioList
              choices={languages.map((language) => ({
                value: language.code,
                name: language.name,
                lang: language.code,
              }))}
              selected={selected.code}
              onSelect={(code) => {
                const language = languages.find((l) => l.code === code);
                if (language !== undefined) choose(language);
              }}
              testID="language"
              label={t.language}
            />
          ) : null}
        </View>
        <AppearanceSettings />
        <VoiceSetting />
        <FavouritesTransferSettings />
        <AnkiExportSetting />
        <PrivacyChoicesSetting />
      </ScrollView>
    </SafeAreaView>
  );
}

function LinkButton({ address, onPress }: { address: string; onPress(address: string): void }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={address}
      onPress={() => onPress(address)}
      style={styles.linkButton}
    >
      <AppText preset="label" color="accent" style={styles.link}>
        {breakableAddress(address)}
      </AppText>
    </Pressable>
  );
}

const themedStyles = ({ colors, shadows, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    pageTitle: { letterSpacing: tracking.wider, padding: spacing.lg },
    content: { paddingBottom: 32 },
    appName: { fontWeight: '600', textAlign: 'right' },
    appNameBox: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
    logoBand: {
      height: 180,
      backgroundColor: colors.surfaceMuted,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.lg,
    },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      // Between the label and a value gone under it (a link reaches 4 past its line).
      rowGap: spacing.sm,
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    label: { flexShrink: 1, maxWidth: '50%' },
    // Stretched, so that an address longer than the room left breaks onto more lines.
    // Less room than this beside the label (zoom, large text): the value goes under it.
    rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 160, paddingLeft: spacing.lg },
    value: { textAlign: 'right' },
    link: { textAlign: 'right' },
    // At least 24 high to hit, taking no more room in its row than its line.
    linkButton: { paddingVertical: 4, marginVertical: -4 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginHorizontal: spacing.lg,
    },
    languageBox: {
      margin: spacing.lg,
      padding: spacing.lg,
      backgroundColor: colors.surface,
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: 2,
      boxShadow: shadows.raised,
    },
  });
