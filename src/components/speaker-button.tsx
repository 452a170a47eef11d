import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';
import { SpeakerIcon } from '@components/icons';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useSpeaker } from '@presentation/hooks/use-speaker';

export interface SpeakerButtonProps {
  /** What is spoken; its letters choose the voice's language. */
  readonly text: string;
  /** Names this button among the others on the page. */
  readonly speakerKey: string;
  /** The headword's button is larger than an example's. */
  readonly size?: 'large' | 'small';
  readonly testID?: string;
}

/**
 * Speaks its text; a second tap while speaking stops. Absent when the device
 * has no voice for the text's language.
 */
export function SpeakerButton({ text, speakerKey, size = 'large', testID }: SpeakerButtonProps) {
  const { colors } = useTheme();
  const t = useAppLocalizations();
  const { language, speaking, toggle } = useSpeaker(text, speakerKey);
  if (language === undefined) return null;
  const iconSize = size === 'large' ? 26 : 18;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.listen}
      accessibilityState={{ busy: speaking, selected: speaking }}
      // Browsers are told through the attribute itself.
      aria-busy={speaking}
      onPress={toggle}
      hitSlop={8}
      style={size === 'large' ? styles.large : styles.small}
      testID={testID}
    >
      <SpeakerIcon
        size={iconSize}
        color={speaking ? colors.accent : colors.textMuted}
        speaking={speaking}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  large: { marginLeft: 8, padding: 4 },
  small: { marginLeft: 4, paddingHorizontal: 2 },
});
