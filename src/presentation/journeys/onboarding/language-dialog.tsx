import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="Close"
        testID="language-dialog-backdrop"
      >
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => {}} testID="language-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {'Choose Your Language\nเลือกภาษาสำหรับใช้งาน'}
          </Text>
          {languages.map((language) => (
            <Pressable
              key={language.code}
              accessibilityRole="button"
              onPress={() => onChoose(language)}
              style={styles.item}
              testID={`choose-${language.code}`}
            >
              <Text style={styles.itemText}>{language.name}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 16,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontFamily: appFontFamily,
    paddingHorizontal: 24,
    paddingBottom: 12,
    lineHeight: 26,
  },
  item: { paddingHorizontal: 24, paddingVertical: 14 },
  itemText: { color: colors.text, fontSize: 16, fontFamily: appFontFamily },
});
