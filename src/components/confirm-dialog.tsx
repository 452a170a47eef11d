import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';

interface ConfirmDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  onConfirm(): void;
  /** Cancel, a tap outside or the system back. */
  onCancel(): void;
  readonly testID?: string;
}

/** A question with two answers over a dimmed page; nothing happens until one is chosen. */
export function ConfirmDialog({
  visible,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={cancelText}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => {}} accessibilityRole="alert" testID={testID}>
          <AppText preset="bodyLarge" style={styles.message}>
            {message}
          </AppText>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <AppText color="textMuted">{cancelText}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <AppText color="accent">{confirmText}</AppText>
            </Pressable>
          </View>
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
      paddingTop: spacing.xl,
      paddingBottom: spacing.sm,
    },
    message: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
    action: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 44 },
  });
