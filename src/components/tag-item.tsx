import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@src/theme/colors';
import { cardShadow, textStyles } from '@src/theme/styles';

export interface TagItemProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A rounded tag; `maxWidth` limits the pill, cutting the title with an ellipsis. */
export function TagPill({ title, onTap, testID, maxWidth }: TagItemProps & { maxWidth?: number }) {
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [
          styles.pill,
          maxWidth !== undefined && { maxWidth },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[textStyles.base, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/** A popular-words tag of the home screen: as wide as its title needs. */
export function TagItem(props: TagItemProps) {
  return <TagPill {...props} />;
}

const styles = StyleSheet.create({
  outer: { padding: 8, flexShrink: 1 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 16,
    paddingVertical: 2,
    flexShrink: 1,
    ...cardShadow,
  },
  pressed: { backgroundColor: colors.panel },
  title: { color: colors.accent, fontSize: 18, letterSpacing: 1.5 },
});
