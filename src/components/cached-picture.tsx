import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@components/icons/icon';
import { Picture } from '@components/picture';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';

interface CachedPictureProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly testID?: string;
}

/**
 * A picture from the network through the disk cache: a spinner while it
 * loads, the error icon if it fails, and once ready it fills the box.
 */
export function CachedPicture({ uri, width, height, radius = 4, testID }: CachedPictureProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]} testID={testID}>
      {status !== 'failed' ? (
        <Picture
          source={{ uri }}
          cacheOnDisk
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={() => setStatus('ready')}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'loading' ? (
        <ActivityIndicator color={colors.accent} testID={testID && `${testID}-loading`} />
      ) : null}
      {status === 'failed' ? (
        <View testID={testID && `${testID}-error`}>
          <Icon name="error" color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors, shadows }: AppTheme) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      boxShadow: shadows.picture,
    },
  });
