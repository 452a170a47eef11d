import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

interface ModalCardProps {
  readonly visible: boolean;
  /** A tap on the dimmed page around the card, or the system back. */
  onDismiss(): void;
  /** What screen readers call the dimmed page (tapping it dismisses). */
  readonly dismissLabel: string;
  /** The dialog's own name, where it has one. */
  readonly label?: string;
  readonly backdropTestID?: string;
  /** The card's padding. */
  readonly cardStyle: StyleProp<ViewStyle>;
  readonly cardRole?: AccessibilityRole;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A card in the middle of a dimmed page, the frame of the app's dialogs. */
export function ModalCard({
  visible,
  onDismiss,
  dismissLabel,
  label,
  backdropTestID,
  cardStyle,
  cardRole,
  testID,
  children,
}: ModalCardProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      {...(label === undefined ? {} : { 'aria-label': label })}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={dismissLabel}
        testID={backdropTestID}
      >
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable
          style={[styles.card, cardStyle]}
          onPress={() => {}}
          accessibilityRole={cardRole}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const themedStyles = ({ colors, radii }: AppTheme) =>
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
    },
  });
