import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useAccentChoice } from '@presentation/hooks/use-speaker';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { type EnglishAccent, englishAccents } from '@utils/speech-voice';

/**
 * The English accent of the speaker buttons. Shown only when the device has
 * both an American and a British voice; with one there is nothing to choose.
 */
export function VoiceSetting() {
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const { offered, accent, choose } = useAccentChoice();
  if (!offered) return null;
  const names: Record<EnglishAccent, string> = {
    'en-US': t.voiceAmerican,
    'en-GB': t.voiceBritish,
  };
  return (
    <View style={styles.box} testID="voice-box">
      <AppText>{`${t.voice} :`}</AppText>
      <View role="radiogroup">
        {englishAccents.map((tag) => {
          const checked = tag === accent;
          return (
            <Pressable
              key={tag}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={names[tag]}
              onPress={() => choose(tag)}
              style={styles.row}
              testID={`voice-${tag}`}
            >
              <AppText style={styles.name}>{names[tag]}</AppText>
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const themedStyles = ({ colors, shadows, spacing }: AppTheme) =>
  StyleSheet.create({
    box: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.lg,
      padding: spacing.lg,
      backgroundColor: colors.surface,
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: 2,
      boxShadow: shadows.raised,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
    name: { flex: 1 },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChecked: { borderColor: colors.accent },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  });
