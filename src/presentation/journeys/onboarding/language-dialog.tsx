import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { languageProps } from '@components/accessibility';
import { AppText } from '@components/app-text';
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={`${dialogTitle.en} / ${dialogTitle.th}`}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={t.close}
        testID="language-dialog-backdrop"
      >
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => {}} testID="language-dialog">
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 32,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      paddingVertical: spacing.lg,
    },
    title: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
    item: { paddingHorizontal: spacing.xl, paddingVertical: 14 },
  });
