import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

import { Picture } from './picture';

const emptyPicture = require('../../assets/images/splash.png');

/** The empty-state picture; the screens centre it. */
export function BlankWidget() {
  const { height: screenHeight } = useWindowDimensions();
  const pictureHeight = screenHeight * 0.3;
  const { emptyArtOpacity } = useTheme();
  return (
    <View style={styles.column} testID="blank-widget">
      <View style={{ height: (screenHeight * 72) / 812 }} />
      <Picture
        source={emptyPicture}
        style={{ height: pictureHeight, width: pictureHeight, opacity: emptyArtOpacity }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
