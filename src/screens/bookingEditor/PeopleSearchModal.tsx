/*
 * Shows a full-screen search from which people are added to or taken out of a booking, with a
 * sheet sliding over it to create someone new. The chosen people belong to the parent and arrive
 * as props; the typed text and the matches live in usePeopleSearch, and this component keeps the
 * two in step. Picked and newly created people take the same path into the booking. The component
 * can stay mounted while hidden, so closing has to reset the search and the sheet by hand.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { searchPeople } from '@/api/people';
import {
  black,
  darkgray,
  fontSize,
  fontWeight,
  isAndroid,
  isIOS,
  lightRed,
  white,
  withAlpha,
} from '@/app/constants';
import { AppText } from '@/components/AppText';
import { useFormKit } from '@/components/form';
import { Loader } from '@/components/Loader';
import { RippleButton } from '@/components/RippleButton';
import { UnderlinedInput } from '@/components/UnderlinedInput';
import { useBackHandler } from '@/platform/navigation/backHandler';
import { useAppDispatch } from '@/store/hooks';
import type { Person } from '@/store/types';
import { personName } from '@/utils/personName';

import { doneGround, notFoundText } from './colors';
import { AddIcon, MagnifierIcon } from './icons';
import { useHiddenLayer } from './layerAccess';
import { NewPersonForm } from './NewPersonForm';
import { usePeopleSearch } from './usePeopleSearch';

import type { TextInput } from 'react-native';

export interface PeopleSearchModalProps {
  /**
   * Turning this off hides the modal but leaves its state alone; the reset happens in close.
   */
  visible: boolean;
  /**
   * Called after the search and the sheet have been reset. The parent must then set `visible` to
   * false, as the modal cannot hide itself.
   */
  closeModal: () => void;
  /** The people in the booking. */
  selected: readonly Person[];
  /** Called with a person to add to the booking. */
  onPersonPress: (person: Person) => void;
  /** Called with a person to take out of the booking. */
  onSelectedPersonPress: (person: Person) => void;
  /** Called once the modal has gone (where the platform tells). */
  onDismiss?: () => void;
}

export const NOT_FOUND_TEXT = "This name isn't in our database. Create a new profile";

/** Where the new-person sheet waits, below the screen. */
const SHEET_AWAY = 2000;

/**
 * Kept outside the component so that the input gets the same function on every render.
 */
const searchIcon = () => <MagnifierIcon />;

/**
 * The full-screen people search of the booking form: the people in the
 * booking on top, then the matches of the typed name, or the offer to create
 * the person when nobody matches.
 */
export function PeopleSearchModal({
  visible,
  closeModal,
  selected,
  onPersonPress,
  onSelectedPersonPress,
  onDismiss,
}: PeopleSearchModalProps) {
  const kit = useFormKit();
  const dispatch = useAppDispatch();
  // Stays the same function between renders as long as dispatch does, so the hook is not handed a
  // new search each time.
  const search = useCallback((text: string) => dispatch(searchPeople(text)), [dispatch]);
  const people = usePeopleSearch({ selected, search });
  const input = useRef<TextInput>(null);
  const createButton = useRef<View>(null);
  const content = useRef<View>(null);

  // Flips at once when the sheet starts to move, in either direction, so access and the close
  // order never wait for the animation.
  const [sheetShown, setSheetShown] = useState(false);
  // The lazy initial state creates one Animated.Value for the component's whole life; a value made
  // on each render would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SHEET_AWAY));

  // The slide takes the first 500 ms, while the fade starts at 300 ms and ends at 800 ms.
  const openSheet = useCallback(() => {
    setSheetShown(true);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, delay: 300, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: 500, useNativeDriver: false }),
    ]).start();
  }, [opacity, offset]);

  // The reverse of opening: the fade runs from 0 to 500 ms and the slide from 300 to 800 ms, so
  // the sheet is mostly faded before it drops.
  const moveSheetOut = useCallback(() => {
    setSheetShown(false);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
      Animated.timing(offset, {
        toValue: SHEET_AWAY,
        duration: 500,
        delay: 300,
        useNativeDriver: false,
      }),
    ]).start();
  }, [opacity, offset]);

  // Sends the focus back to the button that opened the sheet. That button is mounted only while
  // the not-found notice shows, hence the optional calls.
  const cancelSheet = useCallback(() => {
    moveSheetOut();
    (createButton.current as { focus?: () => void } | null)?.focus?.();
  }, [moveSheetOut]);

  // Serves the result rows and the new-person form alike. It leaves sheetShown untouched; the
  // sheet goes away through cancelSheet or close.
  const pick = useCallback(
    (person: Person) => {
      // Compares ids, not objects, so the same person from another answer cannot enter the booking
      // twice.
      if (selected.some((entry) => entry.id === person.id)) return;
      // The search learns of the pick in the same step as the parent, so the text and the matches
      // change together with the booking.
      people.took(person);
      onPersonPress(person);
      // Puts the cursor back in the search box, ready for the next name.
      input.current?.focus();
    },
    [selected, people, onPersonPress],
  );

  const unpick = useCallback(
    (person: Person) => {
      // The parent drops the person and the search takes them back into its matches. Without the
      // second call they would be in neither list until another search.
      onSelectedPersonPress(person);
      people.gaveBack(person);
    },
    [onSelectedPersonPress, people],
  );

  // Sets the sheet's values directly instead of animating them. setValue also stops a running
  // animation, so a sheet caught halfway is back at opacity 0 and offset 2000 before the next
  // opening.
  const close = useCallback(() => {
    people.clear();
    setSheetShown(false);
    opacity.setValue(0);
    offset.setValue(SHEET_AWAY);
    closeModal();
  }, [people, opacity, offset, closeModal]);

  // Escape, Back and the phones' back button close the sheet first, then the search.
  const requestClose = useCallback(() => {
    if (sheetShown) cancelSheet();
    else close();
  }, [sheetShown, cancelSheet, close]);
  // Returning true reports the press as handled, so it does not also leave the screen behind the
  // modal.
  useBackHandler(() => {
    requestClose();
    return true;
  }, visible);

  // While the sheet is up, the search behind it is taken out of reach for assistive technology.
  const contentProps = useHiddenLayer(content, sheetShown);

  // This has to come after the hooks above: returning earlier would change their number between
  // renders once the kit arrives.
  if (!kit) return null;
  const { PersonRow, TickIcon } = kit;

  // One of three views fills the space below the chosen people. Loading wins over the notice, so
  // the offer to create someone does not show while an answer is pending.
  let found: React.ReactNode;
  if (people.searching) {
    found = <Loader />;
  } else if (people.notFound) {
    found = (
      <View>
        <View style={styles.notice}>
          <AppText
            fontSize={fontSize.tiny}
            fontWeight={fontWeight.boldy}
            color={notFoundText}
            style={styles.noticeText}
          >
            {NOT_FOUND_TEXT}
          </AppText>
        </View>
        <RippleButton
          ref={createButton}
          onPress={openSheet}
          accessibilityLabel="Create new"
          style={styles.createNew}
        >
          <AddIcon />
          <AppText fontSize={fontSize.tiny} fontWeight={fontWeight.boldy} color={black}>
            Create new
          </AppText>
        </RippleButton>
      </View>
    );
  } else {
    // The type may be null on a person, in which case the row gets no colour.
    found = people.results.map((person) => (
      <PersonRow
        key={person.id}
        name={personName(person)}
        color={person.type?.color}
        onPress={() => pick(person)}
      />
    ));
  }

  // The form sits beside the content view, not inside it, so hiding the content does not hide the
  // sheet. It is rendered even when not shown, which keeps half-filled values for the next
  // opening. Taps in the list persist, so a row reacts at the first touch with the keyboard up.
  return (
    <Modal
      testID="peopleSearch"
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={requestClose}
      onDismiss={onDismiss}
      {...{ 'aria-label': 'Participants search' }}
    >
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <View ref={content} style={styles.content} {...contentProps}>
          <UnderlinedInput
            ref={input}
            value={people.text}
            onChangeText={people.changeText}
            placeholder="Search"
            accessibilityLabel="Search"
            submitBehavior="submit"
            autoCorrect={false}
            renderIcon={searchIcon}
          />
          <ScrollView
            style={styles.list}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.listContent}
          >
            {selected.length > 0 ? (
              <View style={styles.selected} accessibilityLabel="Participants" role="group">
                {selected.map((person) => (
                  <PersonRow
                    key={person.id}
                    name={personName(person)}
                    color={person.type?.color}
                    selected
                    onPress={() => unpick(person)}
                  />
                ))}
              </View>
            ) : null}
            {found}
          </ScrollView>
          <RippleButton onPress={close} radius={3} accessibilityLabel="Done" style={styles.done}>
            <AppText fontSize={fontSize.small} color={white} style={styles.doneText}>
              Done
            </AppText>
            <TickIcon size={16} />
          </RippleButton>
        </View>
        <NewPersonForm
          shown={sheetShown}
          animatedStyles={{ opacity, transform: [{ translateY: offset }] }}
          onClose={cancelSheet}
          onCreate={pick}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The Done button floats over the list. With a bottom of 50 and a height of 32 it reaches up to
 * 82, so the list's bottom padding of 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { flex: 1, paddingTop: isAndroid ? 20 : 60, paddingHorizontal: 32 },
  list: { marginTop: 25 },
  listContent: { paddingBottom: 90 },
  selected: {
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: withAlpha(darkgray, '66'),
  },
  notice: {
    backgroundColor: lightRed,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  noticeText: { textAlign: 'center' },
  createNew: {
    width: '80%',
    height: 40,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  done: {
    position: 'absolute',
    right: 20,
    bottom: isAndroid ? 20 : 50,
    width: 75,
    height: 32,
    borderRadius: 3,
    backgroundColor: doneGround,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { marginRight: 6 },
});
