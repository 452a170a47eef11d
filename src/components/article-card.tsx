import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@src/build-settings';
import { colors } from '@src/theme/colors';
import { textStyles } from '@src/theme/styles';

import { useSizeConfig } from './use-size-config';

export interface ArticleCardProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The picture an article card shows: its own, or the default one when it has none. */
export function articlePictureUrl(imageUrl: string): string {
  return imageUrl === '' ? buildSettings.defaultArticlePictureUrl : imageUrl;
}

/** One article as a 16:9 picture with its title; a picture that fails leaves the white box. */
export function ArticleCard({ imageUrl, title, onTap, testID }: ArticleCardProps) {
  const { screenWidth } = useSizeConfig();
  const width = screenWidth * 0.4;
  return (
    // The space around the card is not part of the tap area.
    <View style={styles.outer}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      >
        <View
          style={[styles.pictureBox, { width, height: (width * 9) / 16 }]}
          testID={`${testID ?? 'article-card'}-box`}
        >
          <Image
            source={{ uri: articlePictureUrl(imageUrl) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={`${testID ?? 'article-card'}-picture`}
          />
        </View>
        <Text style={[textStyles.base, styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 8 },
  pressed: { opacity: 0.8 },
  card: { alignItems: 'flex-start' },
  pictureBox: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  title: {
    marginTop: 4,
    marginBottom: 8,
    color: colors.text,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 16 * 1.4,
  },
});
