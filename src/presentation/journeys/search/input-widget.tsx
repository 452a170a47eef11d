import { forwardRef, useEffect, useState } from 'react';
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
import { useTextWidths } from '@components/text-widths';
import { typedAhead } from '@utils/typed-ahead';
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
  /**
   * Whether the screen takes typing yet. A field that takes the focus then
   * starts with what was typed on the page that opened it, as if typed here.
   */
  readonly ready?: boolean;
}

type HandOver = 'waiting' | 'next' | 'done';

/** The search header: the question, the field and the search mark. */
export const InputWidget = forwardRef<TextInput, InputWidgetProps>(function InputWidget(
  { autoFocus, value, width, onChangeText, onSubmit, onKeyPress, ready = true },
  ref,
) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const texts = useAppLocalizations();
  // The underline takes the accent and grows while the field has the focus.
  const [focused, setFocused] = useState(false);
  // The letter typed on the home comes in one render after the screen is ready,
  // once the screen has settled the term its address opened with.
  const [handOver, setHandOver] = useState<HandOver>(autoFocus ? 'waiting' : 'done');
  useEffect(() => {
    if (handOver === 'waiting' && ready) {
      setHandOver('next');
    } else if (handOver === 'next') {
      setHandOver('done');
      const typed = typedAhead.take();
      if (typed !== '') onChangeText(typed);
    }
  }, [handOver, ready, onChangeText]);
  // A field draws its placeholder on one line: where it is too narrow for it
  // (large text, zoom), the hint is drawn as wrapping text under the empty field.
  const [fieldWidth, setFieldWidth] = useState(0);
  const { measurer, widths } = useTextWidths([texts.typeKeywordHere], 'bodyLarge');
  const hintWraps =
    value === '' && fieldWidth > 0 && widths[0] !== undefined && widths[0] > fieldWidth;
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
        <View style={styles.inputBox}>
          {hintWraps ? (
            <AppText
              preset="bodyLarge"
              color="textMuted"
              style={styles.hint}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              {texts.typeKeywordHere}
            </AppText>
          ) : null}
          <TextInput
            ref={ref}
            onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
            style={[
              styles.input,
              Platform.OS === 'web' ? styles.webInput : null,
              hintWraps ? styles.inputOverHint : null,
            ]}
            value={value}
            onChangeText={onChangeText}
            placeholder={texts.typeKeywordHere}
            placeholderTextColor={hintWraps ? 'transparent' : colors.textMuted}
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
        </View>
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
      {measurer}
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
    inputBox: { flex: 1, minWidth: 0 },
    input: {
      width: '100%',
      minWidth: 0,
      fontSize: theme.type.bodyLarge.fontSize,
      color: colors.text,
      paddingVertical: spacing.sm,
      fontFamily: theme.fontFamily,
    },
    hint: { paddingVertical: spacing.sm },
    // Over the wrapping hint, as tall as it.
    inputOverHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    // Large enough to hit with a finger or a pointer, the mark centred in it.
    iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    // The underline marks the field and its focus; browsers would draw a focus box of their own.
    webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  });
};
