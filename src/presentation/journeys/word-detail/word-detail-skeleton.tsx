import { StyleSheet, View } from 'react-native';

import { HighlightSweep, SweepBar } from '@components/loading';

/** The entry's shape while it loads: bars, a block, bars, under a moving highlight. */
export function WordDetailSkeleton({ width }: { readonly width: number }) {
  const bars = (phase: number) => (
    <>
      <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
      <SweepBar width="100%" height={10} phase={phase} marginBottom={8} />
      <SweepBar width={40} height={10} phase={phase} />
    </>
  );
  return (
    <View style={styles.centre} testID="word-detail-loading">
      <HighlightSweep>
        <View style={{ width }}>
          {bars(0)}
          <View style={styles.gap} />
          <SweepBar width="100%" height={100} phase={0.5} marginBottom={16} />
          {bars(1)}
        </View>
      </HighlightSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 32 },
  gap: { height: 16 },
});
