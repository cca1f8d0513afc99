import { StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, fontWeight } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { headingProps } from '@/platform/navigation/heading';

/** The column titles, sticking to the top of the who's-in list. */
export function WhosInHeader() {
  return (
    <View
      style={styles.row}
      accessible
      // Under the screen's title.
      {...headingProps(2)}
      accessibilityLabel="Type, name, since"
    >
      <AppText fontWeight={fontWeight.bold} color={darkgray} style={styles.type}>
        TYPE
      </AppText>
      <AppText fontWeight={fontWeight.bold} color={darkgray} style={styles.name}>
        NAME
      </AppText>
      <AppText fontWeight={fontWeight.bold} color={darkgray} style={styles.since}>
        SINCE
      </AppText>
    </View>
  );
}

// The rows line their columns up with these widths (see WhosInRow). The
// columns add up to more than the row, so they keep their widths instead of
// shrinking (which would move the header's columns away from the rows').
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 36,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: anotherGreen,
  },
  type: { width: '12%', flexShrink: 0 },
  name: { width: '45%', marginLeft: '7%', flexShrink: 0 },
  since: { width: '45%', marginLeft: 15, flexShrink: 0 },
});
