import { StyleSheet, View } from 'react-native';

import { HighlightSweep, SweepBar } from './sweep';

export { HighlightSweep, SweepBar } from './sweep';
export type { SweepBarProps } from './sweep.types';

const ROWS = 6;

/** Placeholder list shown while the first page of results loads. */
export function Loading() {
  return (
    <HighlightSweep>
      <View style={styles.list} testID="loading">
        {Array.from({ length: ROWS }, (_, row) => {
          const phase = row / (ROWS - 1);
          return (
            <View key={row} style={styles.row}>
              <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
              <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
              <SweepBar width={40} height={10} phase={phase} />
            </View>
          );
        })}
      </View>
    </HighlightSweep>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { paddingBottom: 16 },
});
