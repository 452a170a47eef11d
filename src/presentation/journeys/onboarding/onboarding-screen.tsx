import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashBookShelvesIcon, SplashModernIcon, SplashSearchIcon } from '@components/icons';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { languages, type LanguageModel } from '@l10n/language-model';
import { useNavigator } from '@presentation/navigation/navigator';
import { localeOf, useAppRoot } from '@src/app-root-context';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';
import { log } from '@utils/log';

import { completeIntroduction } from './complete-introduction';
import { IntroPager } from './intro-pager';
import { LanguageDialog } from './language-dialog';

/** Three pages about the app, then the language choice; shown until it has been completed once. */
export function OnboardingScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { setLocale } = useAppRoot();
  const [choosing, setChoosing] = useState(false);

  const pages: { picture: ComponentType<{ size?: number }>; title: string; body: string }[] = [
    { picture: SplashSearchIcon, title: t.perfectSearch, body: t.perfectSearchBody },
    { picture: SplashModernIcon, title: t.brandNewDesign, body: t.brandNewDesignBody },
    { picture: SplashBookShelvesIcon, title: t.recommendedToYou, body: t.recommendedToYouBody },
  ];

  const choose = (language: LanguageModel) => {
    setChoosing(false);
    completeIntroduction(language, {
      loadPreferences,
      setLocale: (code) => setLocale(localeOf(code)),
      openMain: () => navigator.replace('Main'),
      debug: (message) => log.debug(message),
    }).catch((error: unknown) => console.warn('Completing the introduction failed', error));
  };

  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <IntroPager
        pages={pages.map(({ picture: Picture, title, body }) => (
          <View key={title} style={styles.page}>
            <View style={styles.pictureArea}>
              <Picture size={155} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.body}>{body}</Text>
            </View>
          </View>
        ))}
        nextLabel={t.next}
        doneLabel={t.getStarted}
        onDone={() => setChoosing(true)}
      />
      <LanguageDialog
        visible={choosing}
        languages={languages}
        onChoose={choose}
        onDismiss={() => setChoosing(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, paddingHorizontal: 24 },
  // The picture sits at the bottom centre of the upper half.
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 32 },
  texts: { flex: 1, alignItems: 'center' },
  title: {
    fontFamily: appFontFamily,
    color: colors.text,
    fontSize: 20,
    fontWeight: '600',
    letterSpacing: 1.5,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    color: colors.text,
    fontSize: 16,
    fontFamily: appFontFamily,
    textAlign: 'center',
    lineHeight: 24,
  },
});
