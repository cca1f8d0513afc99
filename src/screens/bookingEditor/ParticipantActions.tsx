/*
 * Draws three fixed-size buttons side by side over a layer of strips in the same colours. It keeps
 * no state: `mom` and `optional` come in as props, set the icons and the selected states, and each
 * press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { darkRed, darkerRed, darkgray, greenActive, lightGrayGreen } from '@/app/constants';
import { RippleButton } from '@/components/RippleButton';

import { BinIcon, PersonIcon, PinnedSheetIcon } from './icons';

/**
 * The caller binds the handlers to a participant beforehand, so they take no argument.
 */
export interface ParticipantActionsProps {
  mom: boolean;
  optional: boolean;
  onMomPress: () => void;
  onOptionalPress: () => void;
  onDelete: () => void;
  /** Whom the actions are for, in their spoken names. */
  name?: string;
}

/**
 * Three buttons of this width make the uncovered part 150 wide.
 */
export const ACTION_WIDTH = 50;
/**
 * Shared with the face in `ParticipantRow`; both must have the same height for the actions to line
 * up with the row.
 */
export const ROW_HEIGHT = 34;

/**
 * The actions a swipe uncovers at a participant's right: coordinator,
 * optional and delete. Coloured strips behind them keep the uncovered
 * space from showing white while the row slides.
 */
export function ParticipantActions({
  mom,
  optional,
  onMomPress,
  onOptionalPress,
  onDelete,
  name,
}: ParticipantActionsProps) {
  // With the name "Ada Byron" the labels read "Delete, Ada Byron"; with an empty or missing name
  // just "Delete".
  const of = name ? `, ${name}` : '';
  // The strips come first so that the buttons are drawn over them, and `pointerEvents` "none"
  // keeps them out of touch handling. The person icon is solid for a required participant and not
  // for an optional one.
  return (
    <View style={styles.row}>
      <View style={styles.strips} pointerEvents="none">
        <View style={[styles.strip, { backgroundColor: greenActive }]} />
        <View style={[styles.strip, { backgroundColor: darkgray }]} />
        <View style={[styles.strip, { backgroundColor: darkerRed }]} />
      </View>
      <RippleButton
        onPress={onMomPress}
        rippleColor={lightGrayGreen}
        accessibilityLabel={`Coordinator${of}`}
        accessibilityState={{ selected: mom }}
        aria-pressed={mom}
        testID="coordinatorAction"
        style={[styles.button, { backgroundColor: greenActive }]}
      >
        <PinnedSheetIcon solid={mom} />
      </RippleButton>
      <RippleButton
        onPress={onOptionalPress}
        accessibilityLabel={`Optional${of}`}
        accessibilityState={{ selected: optional }}
        aria-pressed={optional}
        testID="optionalAction"
        style={[styles.button, { backgroundColor: darkgray }]}
      >
        <PersonIcon solid={!optional} />
      </RippleButton>
      <RippleButton
        onPress={onDelete}
        rippleColor={darkRed}
        accessibilityLabel={`Delete${of}`}
        testID="deleteAction"
        style={[styles.button, { backgroundColor: darkerRed }]}
      >
        <BinIcon />
      </RippleButton>
    </View>
  );
}

/**
 * The strips split the row evenly, so at 150 wide each is 50 and sits behind its own button. Their
 * colour shows through at the buttons' rounded right corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  strips: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  strip: { flex: 1 },
  button: {
    width: ACTION_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
});
