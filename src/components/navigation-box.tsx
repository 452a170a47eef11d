import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { colors } from '@src/theme/colors';
import { cardShadow, textStyles } from '@src/theme/styles';

import { useSizeConfig } from './use-size-config';

export interface NavigationBoxProps {
  readonly title: string;
  readonly isNext: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A box leading to the previous or next entry; takes an equal share of its row. */
export function NavigationBox({ title, isNext, onTap, testID }: NavigationBoxProps) {
  useSizeConfig();
  const texts = useAppLocalizations();
  const align = isNext ? styles.end : styles.start;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, align, pressed && styles.pressed]}
      >
        <Text style={[textStyles.base, styles.label]}>{isNext ? texts.next : texts.previous}</Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          {isNext ? null : <Text style={[textStyles.base, styles.line]}>{'« '}</Text>}
          <Text
            style={[textStyles.base, styles.line, styles.title, isNext && styles.right]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {isNext ? <Text style={[textStyles.base, styles.line]}>{' »'}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 8,
    ...cardShadow,
  },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  pressed: { backgroundColor: colors.panel },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  label: { color: colors.secondary, fontSize: 14, fontWeight: '400' },
  gap: { height: 4 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  line: { color: colors.text, fontSize: 16 },
  title: { flex: 1 },
  right: { textAlign: 'right' },
});
