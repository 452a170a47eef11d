import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashBookShelvesIcon, SplashModernIcon, SplashSearchIcon } from '@components/icons';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { loadPreferences } from '@platform/preferences/app-preferences';
import { languages, type LanguageModel } from '@l10n/language-model';
import { useNavigator } from '@presentation/navigation/navigator';
import { localeOf, useAppRoot } from '@src/app-root-context';
import { AppText } from '@components/app-text';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { log } from '@utils/log';

import { completeIntroduction } from './complete-introduction';
import { IntroPager } from './intro-pager';
import { LanguageDialog } from './language-dialog';
import { usePreparedWordOfTheDay } from './use-prepared-word-of-the-day';

const PICTURE_SIZE = 155;

/** Three pages about the app, then the language choice; shown until it has been completed once. */
export function OnboardingScreen() {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { setLocale } = useAppRoot();
  const [choosing, setChoosing] = useState(false);
  usePreparedWordOfTheDay();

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
    <SafeAreaView edges={['top']} style={styles.screen} testID="onboarding-screen">
      <IntroPager
        pageLabel={(page, count) => t.pageOf(page, count)}
        pages={pages.map(({ picture: Picture, title, body }) => (
          <View key={title} style={styles.page}>
            <View style={styles.pictureArea}>
              <Picture size={PICTURE_SIZE} />
            </View>
            <IntroTexts title={title} body={body} />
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

const themedStyles = ({ colors, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    page: { flex: 1, paddingHorizontal: spacing.xl },
    // The picture sits at the bottom centre of the upper half.
    pictureArea: {
      flex: 1,
      minHeight: PICTURE_SIZE + 32,
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingBottom: 32,
    },
    texts: { flex: 1, alignItems: 'center' },
    title: {
      fontWeight: '600',
      letterSpacing: tracking.wide,
      textAlign: 'center',
      marginBottom: spacing.lg,
    },
    body: { textAlign: 'center' },
    textsInner: { alignSelf: 'stretch', alignItems: 'center' },
  });

/**
 * The lower half of a page: never shorter than its texts, so that large
 * text makes the page taller (and scroll) instead of running out of it.
 */
function IntroTexts({ title, body }: { readonly title: string; readonly body: string }) {
  const styles = useThemedStyles(themedStyles);
  const [height, setHeight] = useState(0);
  return (
    <View style={[styles.texts, { minHeight: height }]}>
      <View
        style={styles.textsInner}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {/* The shown page's title heads the page; the others are hidden from readers. */}
        <AppText preset="appBar" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText lineHeight={1.5} style={styles.body}>
          {body}
        </AppText>
      </View>
    </View>
  );
}
