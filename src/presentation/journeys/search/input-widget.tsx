import { forwardRef } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { appFontFamily, colors } from '@src/theme';
import { SearchIcon } from '@components/icons';
import { useAppLocalizations } from '@l10n/app-localizations-provider';

interface InputWidgetProps {
  readonly autoFocus: boolean;
  readonly value: string;
  readonly width: number;
  onChangeText(text: string): void;
  /** Cursor moves count as changes too: the search follows every change of the field. */
  onSelectionChange(): void;
}

/** The search header: the question, the field and the search mark. */
export const InputWidget = forwardRef<TextInput, InputWidgetProps>(function InputWidget(
  { autoFocus, value, width, onChangeText, onSelectionChange },
  ref,
) {
  const texts = useAppLocalizations();
  // Pressing the mark or the keyboard's search key only closes the keyboard:
  // the search runs by itself once typing pauses.
  const closeKeyboard = () => {
    if (ref && typeof ref === 'object') ref.current?.blur();
    Keyboard.dismiss();
  };
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.whatAreYouLookingFor}
      </Text>
      <View style={[styles.field, { width }]}>
        <TextInput
          ref={ref}
          style={[styles.input, Platform.OS === 'web' ? styles.webInput : null]}
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          placeholder={texts.typeKeywordHere}
          placeholderTextColor={colors.secondary}
          returnKeyType="search"
          onSubmitEditing={closeKeyboard}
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
          hitSlop={8}
          testID="search-icon-button"
        >
          <SearchIcon size={18} color={colors.secondary} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingRight: 16, paddingTop: 16 },
  title: { fontSize: 22, letterSpacing: 2, color: colors.text, fontFamily: appFontFamily },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.text,
  },
  input: {
    flex: 1,
    fontSize: 18,
    color: colors.text,
    paddingVertical: 8,
    fontFamily: appFontFamily,
  },
  // The underline marks the field; browsers would draw a focus box of their own.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
