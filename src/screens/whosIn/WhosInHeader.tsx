import { StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, deviceWidth, fontWeight } from '@/app/constants';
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

// The rows line their columns up with these widths (see WhosInRow).
const styles = StyleSheet.create({
  row: {
    width: deviceWidth,
    height: 36,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: anotherGreen,
  },
  type: { width: '12%' },
  name: { width: '45%', marginLeft: '7%' },
  since: { width: '45%', marginLeft: 15 },
});
