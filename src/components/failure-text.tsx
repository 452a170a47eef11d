import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';

/** What a list or article shows in place of content when its load failed (one text in both languages). */
export function FailureText() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Something went wrong!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.error, fontSize: 16, fontFamily: appFontFamily },
});
