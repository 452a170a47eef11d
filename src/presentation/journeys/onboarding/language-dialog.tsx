import { Modal, Pressable, StyleSheet } from 'react-native';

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

/** The modal list of languages, titled in both languages since none is chosen yet. */
export function LanguageDialog({ visible, languages, onChoose, onDismiss }: LanguageDialogProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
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
            {'Choose Your Language\nเลือกภาษาสำหรับใช้งาน'}
          </AppText>
          {languages.map((language) => (
            <Pressable
              key={language.code}
              accessibilityRole="button"
              onPress={() => onChoose(language)}
              style={styles.item}
              testID={`choose-${language.code}`}
            >
              <AppText>{language.name}</AppText>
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
