import { StyleSheet, View } from 'react-native';

import { anotherGreen, black, darkgray, fontSize } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

export interface PersonResultRowProps {
  name: string;
  /** The dot's colour; black when absent. */
  color?: string | null;
  selected?: boolean;
  onPress: () => void;
}

/**
 * One person found by the filter's search: a coloured dot and the name. The
 * form kit's person row draws the same; the filter keeps a row of its own
 * because reaching that kit from the tabs' chunk would put every module the
 * two chunks share (the vector drawing library among them) into the common
 * chunk that each page loads first.
 */
export function PersonResultRow({ name, color, selected = false, onPress }: PersonResultRowProps) {
  return (
    <RippleButton
      onPress={onPress}
      radius={5}
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      // Browsers announce a chosen person as a pressed toggle.
      aria-pressed={selected}
      style={[styles.row, selected && styles.selected]}
    >
      <View testID="personDot" style={[styles.dot, { backgroundColor: color || black }]} />
      <AppText fontSize={fontSize.small} color={darkgray}>
        {name}
      </AppText>
    </RippleButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 8,
    marginVertical: 5,
    borderRadius: 5,
  },
  selected: { backgroundColor: anotherGreen },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 16 },
});
