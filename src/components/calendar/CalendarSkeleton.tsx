// Lives outside the calendar kit: it stands in while the kit itself loads.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { white } from '@/app/constants';
import { ShimmerBlock, useShimmer } from '@/components/ListSkeleton';

const rows = Array.from({ length: 15 }, (_, row) => row);

/** Shimmering stand-in for a calendar screen: the month calendar, then 15 list rows. */
export function CalendarSkeleton() {
  const progress = useShimmer();
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ShimmerBlock progress={progress} style={styles.calendar} />
      {rows.map((row) => (
        <ShimmerBlock key={row} progress={progress} style={styles.row} />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  calendar: { height: 350 },
  row: { height: 60, marginTop: 10 },
});
