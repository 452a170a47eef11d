import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { CachedPicture } from '@components/cached-picture';
import { BrowserArguments } from '@presentation/journeys/browser/browser-arguments';
import { useNavigator } from '@presentation/navigation/navigator';
import { localeOf, useAppConfig, useAppRoot } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';
import { setDefaultDateLocale, type DateLocale } from '@utils/date-locale';

import { languages, type LanguageModel } from '@l10n/language-model';
import { LanguageRadioList } from './language-radio-list';
import { loadSelectedLanguage, setAppLocale } from './set-app-locale';
import { settingAddresses } from './setting-addresses';

/** About the app, its web pages, and the interface language. */
export function SettingScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { setLocale } = useAppRoot();
  const { width: screenWidth } = useWindowDimensions();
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
    { label: t.version, value: <Text style={styles.value}>{buildSettings.appVersion}</Text> },
    { label: t.by, value: <Text style={styles.value}>Zelvik Studio</Text> },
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
      <Text style={styles.pageTitle} accessibilityRole="header">
        {t.setting}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.appName} numberOfLines={2}>
          {config.processAppName}
        </Text>
        <View style={[styles.logoBand, { width: screenWidth }]}>
          <CachedPicture uri={addresses.logo} width={150} height={150} testID="setting-logo" />
        </View>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <Text style={styles.label}>{`${row.label} :`}</Text>
              <View style={styles.rowValue}>{row.value}</View>
            </View>
          </Fragment>
        ))}
        <View style={styles.languageBox} testID="language-box">
          <Text style={styles.label}>{`${t.language} :`}</Text>
          {selected !== undefined ? (
            <LanguageRadioList languages={languages} selected={selected} onSelect={choose} />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function LinkButton({ address, onPress }: { address: string; onPress(address: string): void }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => onPress(address)}>
      <Text style={styles.link}>{address}</Text>
    </Pressable>
  );
}

const font = { fontFamily: appFontFamily } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pageTitle: { ...font, color: colors.text, fontSize: 22, letterSpacing: 2, padding: 16 },
  content: { paddingBottom: 32 },
  appName: {
    ...font,
    color: colors.accent,
    fontSize: 28,
    fontWeight: '600',
    textAlign: 'right',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  logoBand: {
    height: 180,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { ...font, color: colors.text, fontSize: 16, flexShrink: 1, maxWidth: '50%' },
  // Stretched, so that an address longer than the room left breaks onto more lines.
  rowValue: { flex: 1, paddingLeft: 16 },
  value: { ...font, color: colors.secondary, fontSize: 16, textAlign: 'right' },
  link: { ...font, color: colors.accent, fontSize: 14, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.secondary,
    marginHorizontal: 16,
  },
  languageBox: {
    margin: 16,
    padding: 16,
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
});
