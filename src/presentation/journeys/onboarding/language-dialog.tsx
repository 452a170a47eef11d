import { Pressable, StyleSheet, Text } from 'react-native';

import { languageProps } from '@components/accessibility';
import { AppText } from '@components/app-text';
import { ModalCard } from '@components/modal-card';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import type { LanguageModel } from '@l10n/language-model';

interface LanguageDialogProps {
  readonly visible: boolean;
  readonly languages: readonly LanguageModel[];
  onChoose(language: LanguageModel): void;
  /** Tapped outside (or system back): closed without a choice. */
  onDismiss(): void;
}

const dialogTitle = { en: 'Choose Your Language', th: 'เลือกภาษาสำหรับใช้งาน' } as const;

/** The modal list of languages, titled in both languages since none is chosen yet. */
export function LanguageDialog({ visible, languages, onChoose, onDismiss }: LanguageDialogProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  return (
    <ModalCard
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={t.close}
      label={`${dialogTitle.en} / ${dialogTitle.th}`}
      backdropTestID="language-dialog-backdrop"
      cardStyle={styles.card}
      testID="language-dialog"
    >
      <AppText
        preset="bodyLarge"
        lineHeight={26 / 18}
        style={styles.title}
        accessibilityRole="header"
      >
        <Text {...languageProps('en')}>{dialogTitle.en}</Text>
        {'\n'}
        <Text {...languageProps('th')}>{dialogTitle.th}</Text>
      </AppText>
      {languages.map((language) => (
        <Pressable
          key={language.code}
          accessibilityRole="button"
          onPress={() => onChoose(language)}
          style={styles.item}
          testID={`choose-${language.code}`}
        >
          <AppText {...languageProps(language.code)}>{language.name}</AppText>
        </Pressable>
      ))}
    </ModalCard>
  );
}

const themedStyles = ({ spacing }: AppTheme) =>
  StyleSheet.create({
    card: { paddingVertical: spacing.lg },
    title: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
    item: { paddingHorizontal: spacing.xl, paddingVertical: 14 },
  });
