/*
 * Shows the booking's participants and turns presses on their role actions into a new list and a
 * message. `apply` is the common path: it reads the latest props from a ref, lets one of the
 * functions from `participantRoles` work out the change, then sets the message here and hands the
 * list to the parent. The parent owns the list and the error, so a change becomes visible when
 * `selected` comes back. Whether that list is empty decides between the search row and the
 * participant rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { darkgray, fontSize } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { useFormKit } from '@/components/form';
import { personName } from '@/utils/personName';

import { roleToneColor } from './colors';
import { coordinatorAction, deleteAction, optionalAction } from './participantRoles';
import { ParticipantRow } from './ParticipantRow';

import type { Participant } from './bookingForm';
import type { RoleChange, RoleMessage } from './participantRoles';
import type { Ref } from 'react';

export interface ParticipantsFieldProps {
  title?: string;
  placeholder?: string;
  selected: readonly Participant[];
  setSelected: (participants: Participant[]) => void;
  error?: string | null;
  setError: (error: string) => void;
  /** Opens the people search. */
  onInputPress: () => void;
  /** Handed to the first participant's row. */
  firstRowRef?: Ref<View>;
}

/**
 * The shape shared by the three role functions: list, person and shown name in, new list and
 * message out. It lets `apply` treat them alike.
 */
type RoleAction = (list: readonly Participant[], person: Participant, name: string) => RoleChange;

/**
 * React Native's native animation driver doesn't exist on the web, so there the scale is animated
 * in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Rows fade: changes spring in, removals ease out, insertions ease in. */
const fades = {
  duration: 400,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  update: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 1.5,
  },
  delete: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 800,
  },
};

export const HINT = '<< ' + ' swipe for actions';

/**
 * Kept as one shared object because the reset during render compares by identity. A fresh object
 * each time would never be equal and would make the component render without end.
 */
const emptyMessage: RoleMessage = { text: '', tone: 'warning' };

/** A row's key: the person's id, and its place for a person listed twice by the server. */
function rowKey(list: readonly Participant[], person: Participant, index: number): string {
  // For the ids 7, 9, 7 the keys are "7", "9" and "7@2". The first entry of an id keeps its plain
  // key when its index changes, so its row stays mounted.
  const first = list.findIndex((entry) => entry.id === person.id);
  return first === index ? String(person.id) : `${person.id}@${index}`;
}

/**
 * The "Participants" section: a row that opens the people search while
 * nobody is in the booking, else one swipeable row per participant under
 * the message of the last role change.
 */
export function ParticipantsField({
  title,
  placeholder,
  selected,
  setSelected,
  error,
  setError,
  onInputPress,
  firstRowRef,
}: ParticipantsFieldProps) {
  const kit = useFormKit();
  const [message, setMessage] = useState<RoleMessage>(emptyMessage);
  // The initialiser runs once, so the same animated value serves for the component's whole life.
  const [pulse] = useState(() => new Animated.Value(1));
  // Lets `apply` read current props and state without depending on them, so the handlers given to
  // the rows stay the same between renders. The effect without a dependency list refreshes it
  // after each render.
  const latest = useRef({ selected, setSelected, message });
  useEffect(() => {
    latest.current = { selected, setSelected, message };
  });

  // When this is zero and a message is left, the message is reset while rendering. React then
  // renders again at once, before the outdated message can be painted.
  const count = selected.length;
  // Keeps the effect below tied to the count alone; a parent that passes a new `setError` on each
  // render would otherwise set it off every time.
  const setErrorRef = useRef(setError);
  useEffect(() => {
    setErrorRef.current = setError;
  });
  // The last participant gone: no role message is left.
  if (count === 0 && message !== emptyMessage) setMessage(emptyMessage);
  // Someone in the booking: the section's error goes.
  useEffect(() => {
    // Runs on mount and whenever the number changes, so a booking that opens with participants
    // also starts without the error.
    if (count > 0) setErrorRef.current('');
  }, [count]);

  // Carries out one role action from start to end. `shown` is the message before this change,
  // which is what decides whether to pulse.
  const apply = useCallback(
    (action: RoleAction, person: Participant, pulses: boolean) => {
      const { selected: list, setSelected: hand, message: shown } = latest.current;
      const change = action(list, person, personName(person));
      // Must come before the state updates, since it animates the next layout change.
      LayoutAnimation.configureNext(fades);
      setMessage(change.message);
      // The pulse draws attention to a message that replaces another one; the first message simply
      // appears. It grows to 1.08 and returns to 1, 800 ms in total.
      if (pulses && shown.text !== '') {
        // Stops a pulse still running and starts again from the normal size, so quick presses
        // don't build up.
        pulse.setValue(1);
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1.08, duration: 400, useNativeDriver }),
          Animated.timing(pulse, { toValue: 1, duration: 400, useNativeDriver }),
        ]).start();
      }
      hand(change.participants);
    },
    [pulse],
  );

  const onMomPress = useCallback(
    (person: Participant) => apply(coordinatorAction, person, true),
    [apply],
  );
  const onOptionalPress = useCallback(
    (person: Participant) => apply(optionalAction, person, true),
    [apply],
  );
  // Passes false, so a deletion changes the message without a pulse.
  const onDelete = useCallback(
    (person: Participant) => apply(deleteAction, person, false),
    [apply],
  );

  // Comes after the hooks, which have to run in the same order on each render.
  if (!kit) return null;
  const { FieldError, FieldRow, FieldTitle, Placeholder, UpDownChevronIcon, fieldLabel } = kit;

  // The live region stays mounted even without a message, because screen readers announce changes
  // inside a region they already know. Just the first participant's row receives `firstRowRef`.
  return (
    <View>
      <FieldTitle title={title} />
      {count === 0 ? (
        <>
          <FieldRow
            label={fieldLabel(title, placeholder ?? '')}
            expanded={false}
            onPress={onInputPress}
            icon={<UpDownChevronIcon />}
          >
            <Placeholder text={placeholder} />
          </FieldRow>
          <FieldError error={error} />
        </>
      ) : (
        <>
          <View aria-live="polite" accessibilityLiveRegion="polite">
            {message.text ? (
              <Animated.View style={[styles.message, { transform: [{ scale: pulse }] }]}>
                <AppText
                  fontSize={fontSize.tiny}
                  color={roleToneColor[message.tone]}
                  numberOfLines={2}
                >
                  {message.text}
                </AppText>
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.block}>
            <AppText fontSize={fontSize.tiny} color={darkgray} style={styles.hint}>
              {HINT}
            </AppText>
            {selected.map((person, index) => (
              <ParticipantRow
                key={rowKey(selected, person, index)}
                faceRef={index === 0 ? firstRowRef : undefined}
                person={person}
                name={personName(person)}
                color={person.type?.color}
                onPress={onInputPress}
                onMomPress={onMomPress}
                onOptionalPress={onOptionalPress}
                onDelete={onDelete}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The message has the same side margins as the block of rows, so their edges line up.
 */
const styles = StyleSheet.create({
  message: { maxHeight: 30, marginHorizontal: 8, marginBottom: 4 },
  block: {
    marginHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: darkgray,
  },
  hint: { marginBottom: 6 },
});
