import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { ModalCard } from './modal-card';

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
    <ModalCard
      visible={visible}
      onDismiss={onCancel}
      dismissLabel={cancelText}
      cardStyle={styles.card}
      cardRole="alert"
      testID={testID}
    >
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
    </ModalCard>
  );
}

const themedStyles = ({ spacing }: AppTheme) =>
  StyleSheet.create({
    card: { paddingTop: spacing.xl, paddingBottom: spacing.sm },
    message: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
    action: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 44 },
  });
