import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { adConsent } from '@platform/ads/ad-consent';
import { adConsentState } from '@platform/ads/ad-consent-state';
import type { AdConsent } from '@platform/ads/ad-consent.types';
import type { AppTheme } from '@src/theme/theme';

import { settingButtonStyles } from './setting-button-styles';
import { useThemedStyles } from '@src/theme/use-themed-styles';

/**
 * The settings row "Privacy choices": where the consent rules of the user's
 * region ask for it (the consent service says so), it opens the service's
 * privacy options form, and later ads follow the new answer. Elsewhere, and
 * where there are no ads, it is not shown.
 */
export function PrivacyChoicesSetting({ consent = adConsent }: { consent?: AdConsent }) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const [required, setRequired] = useState(false);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void consent.privacyOptionsRequired().then((answer) => {
      if (live) setRequired(answer);
    });
    return () => {
      live = false;
    };
  }, [consent]);

  if (!required) return null;
  const show = () => {
    if (open) return;
    setOpen(true);
    void consent.showPrivacyOptions().then((outcome) => {
      if (outcome !== undefined) adConsentState.revise(outcome);
      setOpen(false);
    });
  };
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: open }}
        onPress={show}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="privacy-choices"
      >
        <AppText color="accent">{t.privacyChoices}</AppText>
      </Pressable>
    </View>
  );
}

const themedStyles = (theme: AppTheme) =>
  StyleSheet.create({
    box: { marginHorizontal: theme.spacing.lg, marginTop: theme.spacing.md },
    ...settingButtonStyles(theme),
  });
