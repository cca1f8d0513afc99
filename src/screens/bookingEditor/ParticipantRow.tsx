/*
 * Shows one participant as a pressable face with a dot, a name and role tags, and wraps it in a
 * swipeable row once the swipe kit is there. The participant is owned by the parent: a press on an
 * action passes the person up, and the new role comes back through `person`. The sole local state
 * is whether the row is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { anotherGreen, black, darkgray, fontSize, greenActive } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';
import { useSwipeKit } from '@/components/swipe';

import { ParticipantActions, ROW_HEIGHT } from './ParticipantActions';

import type { Participant } from './bookingForm';
import type { Ref } from 'react';

export interface ParticipantRowProps {
  person: Participant;
  name: string;
  /** The dot's colour; black when absent. */
  color?: string | null;
  onPress: () => void;
  /**
   * The three action handlers receive the person, so a parent can give the same functions to each
   * row.
   */
  onMomPress: (person: Participant) => void;
  onOptionalPress: (person: Participant) => void;
  onDelete: (person: Participant) => void;
  /** Handed to the row's face, so that the focus can be brought to it. */
  faceRef?: Ref<View>;
}

/** What a participant's row says to screen readers: the name, then the role. */
export function participantLabel(name: string, person: Pick<Participant, 'mom' | 'optional'>) {
  // The coordinator role is tested first and wins if both flags are set. Ada Byron with `mom` true
  // reads "Ada Byron, coordinator"; with neither flag, just her name.
  if (person.mom) return `${name}, coordinator`;
  if (person.optional) return `${name}, optional`;
  return name;
}

/**
 * One participant: a swipe to the left (or the row's actions button)
 * uncovers the role actions. The role tags at the right edge hide while the
 * actions show.
 */
export function ParticipantRow({
  person,
  name,
  color,
  onPress,
  onMomPress,
  onOptionalPress,
  onDelete,
  faceRef,
}: ParticipantRowProps) {
  const swipe = useSwipeKit();
  // Follows the "will" callbacks of the swipeable row, which come as the movement begins, so the
  // tags don't wait for its end.
  const [open, setOpen] = useState(false);

  // Built once and used by both branches below, so the row looks the same with and without the
  // swipe kit. An empty colour string also falls back to black.
  const face = (
    <RippleButton
      ref={faceRef}
      onPress={onPress}
      radius={5}
      accessibilityLabel={participantLabel(name, person)}
      style={styles.face}
    >
      <View testID="participantDot" style={[styles.dot, { backgroundColor: color || black }]} />
      <AppText fontSize={fontSize.small} color={darkgray} style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      {open ? null : (
        <View style={styles.tags}>
          {person.mom ? (
            <View testID="coordinatorTag" style={[styles.tag, { backgroundColor: greenActive }]} />
          ) : null}
          {person.optional ? (
            <View testID="optionalTag" style={[styles.tag, { backgroundColor: darkgray }]} />
          ) : null}
        </View>
      )}
    </RippleButton>
  );

  // Until the kit is there the row can be pressed but offers no role actions.
  if (!swipe) return <View style={[styles.row, styles.ground]}>{face}</View>;
  return (
    <swipe.SwipeableRow
      name={name}
      overshootRight={false}
      overshootFriction={10}
      onWillOpen={() => setOpen(true)}
      onWillClose={() => setOpen(false)}
      containerStyle={styles.row}
      style={styles.ground}
      renderRightActions={() => (
        <ParticipantActions
          mom={person.mom}
          optional={person.optional}
          name={name}
          onMomPress={() => onMomPress(person)}
          onOptionalPress={() => onOptionalPress(person)}
          onDelete={() => onDelete(person)}
        />
      )}
    >
      {face}
    </swipe.SwipeableRow>
  );
}

/**
 * `tags` stretches because the face centres its children and the tags have no height of their own;
 * without it they would collapse to nothing.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 3 },
  face: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  ground: { borderRadius: 5, backgroundColor: anotherGreen },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 16 },
  name: { flex: 1 },
  tags: { flexDirection: 'row', alignSelf: 'stretch' },
  tag: { width: 8, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
});
