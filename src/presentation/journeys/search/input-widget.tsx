import { forwardRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { SearchIcon } from '@components/icons';
import { useAppLocalizations } from '@l10n/app-localizations-provider';

interface InputWidgetProps {
  readonly autoFocus: boolean;
  readonly value: string;
  readonly width: number;
  onChangeText(text: string): void;
  /** The keyboard's search key: the screen searches the field's text at once. */
  onSubmit(): void;
  /** Keys pressed in the field (arrow keys move through the completions). */
  onKeyPress?(event: NativeSyntheticEvent<TextInputKeyPressEventData>): void;
}

/** The search header: the question, the field and the search mark. */
export const InputWidget = forwardRef<TextInput, InputWidgetProps>(function InputWidget(
  { autoFocus, value, width, onChangeText, onSubmit, onKeyPress },
  ref,
) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const texts = useAppLocalizations();
  // The underline takes the accent and grows while the field has the focus.
  const [focused, setFocused] = useState(false);
  // Pressing the mark only closes the keyboard: the search runs by itself once
  // typing pauses. The keyboard's search key searches at once, then closes it.
  const closeKeyboard = () => {
    if (ref && typeof ref === 'object') ref.current?.blur();
    Keyboard.dismiss();
  };
  const submit = () => {
    onSubmit();
    closeKeyboard();
  };
  return (
    <View style={styles.header}>
      <AppText preset="heading" style={styles.title} accessibilityRole="header">
        {texts.whatAreYouLookingFor}
      </AppText>
      <View style={[styles.field, focused && styles.fieldFocused, { width }]}>
        <TextInput
          ref={ref}
          style={[styles.input, Platform.OS === 'web' ? styles.webInput : null]}
          value={value}
          onChangeText={onChangeText}
          placeholder={texts.typeKeywordHere}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={submit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyPress={onKeyPress}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          testID="search-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.search}
          onPress={closeKeyboard}
          hitSlop={4}
          style={styles.iconButton}
          testID="search-icon-button"
        >
          <SearchIcon size={18} color={colors.textMuted} />
        </Pressable>
      </View>
    </View>
  );
});

const themedStyles = (theme: AppTheme) => {
  const { colors, spacing, tracking } = theme;
  return StyleSheet.create({
    header: { paddingLeft: spacing.lg, paddingRight: spacing.lg, paddingTop: spacing.lg },
    title: { letterSpacing: tracking.wider },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 2,
      borderBottomColor: colors.text,
    },
    // One pixel of the thicker line comes out of the field's height, so nothing below moves.
    fieldFocused: { borderBottomWidth: 3, borderBottomColor: colors.accent, marginBottom: -1 },
    input: {
      flex: 1,
      fontSize: theme.type.bodyLarge.fontSize,
      color: colors.text,
      paddingVertical: spacing.sm,
      fontFamily: theme.fontFamily,
    },
    // Large enough to hit with a finger or a pointer, the mark centred in it.
    iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    // The underline marks the field and its focus; browsers would draw a focus box of their own.
    webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  });
};
