import { StyleSheet, View } from 'react-native';

import { AppText } from '@components/app-text';

/** What a list or article shows in place of content when its load failed (one text in both languages). */
export function FailureText() {
  return (
    <View style={styles.centre}>
      <AppText color="error">Something went wrong!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
