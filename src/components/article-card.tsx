import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { AppText } from './app-text';
import { useContentWidth } from './content-column';
import { Picture } from './picture';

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
  const styles = useThemedStyles(themedStyles);
  const screenWidth = useContentWidth();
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
          <Picture
            source={{ uri: articlePictureUrl(imageUrl) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={`${testID ?? 'article-card'}-picture`}
          />
        </View>
        <AppText
          preset="body"
          lineHeight={1.4}
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </AppText>
      </Pressable>
    </View>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    outer: { padding: spacing.sm },
    pressed: { opacity: 0.8 },
    card: { alignItems: 'flex-start' },
    pictureBox: { backgroundColor: colors.surface, borderRadius: radii.sm, overflow: 'hidden' },
    title: { marginTop: spacing.xs, marginBottom: spacing.sm, fontWeight: '400' },
  });
