/*
 * Shows a floating round button and the modal dialog it opens for finding one person. The parent
 * owns the selection and learns of changes through `onSearch`, while this component owns only
 * whether the dialog is open. Text and results come from `usePersonSearch`, called outside the
 * modal's content, so they outlast closing it. Choosing, clearing and closing all hide the dialog,
 * but only the first two report to the parent.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  anotherGreen,
  black,
  darkGreen,
  darkgray,
  fontFamily,
  fontSize,
  fontWeight,
  lightGray,
  pinkRed,
  white,
} from '@/app/constants';
import { AppText } from '@/components/AppText';
import { CloseCross } from '@/components/CloseCross';
import { RippleButton } from '@/components/RippleButton';
import { useBackHandler } from '@/platform/navigation/backHandler';
import type { Person } from '@/store/types';
import { personName } from '@/utils/personName';

import { PersonResultRow } from './PersonResultRow';
import { usePersonSearch } from './usePersonSearch';

import type { StyleProp, ViewStyle } from 'react-native';

export interface PersonFilterProps {
  /**
   * Null and undefined both mean that nobody is chosen.
   */
  selectedPerson: Person | null | undefined;
  /** Receives the chosen person, or nothing when the choice is cleared. */
  onSearch: (person: Person | null) => void;
  /** Where the button floats. */
  style?: StyleProp<ViewStyle>;
}

/** At most this many matches are listed. */
export const SHOWN_RESULTS = 5;

/**
 * Drawn on a 20 by 20 grid and scaled to `size`. The circle's edge reaches about 12.7 on the
 * diagonal (8.5 + 6 × 0.707), so with its stroke it meets the handle that starts at 13.
 */
function Magnifier({ size = 18, color = darkgray }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="M13 13l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The matches, one person row each. */
function Results({
  people,
  selectedId,
  onChoose,
}: {
  people: readonly Person[];
  selectedId: number | undefined;
  onChoose: (person: Person) => void;
}) {
  // Ids serve as keys and so must be unique within the matches. With nobody chosen `selectedId` is
  // undefined and no row is marked.
  return people.map((person) => (
    <PersonResultRow
      key={person.id}
      name={personName(person)}
      color={person.type?.color}
      selected={selectedId === person.id}
      onPress={() => onChoose(person)}
    />
  ));
}

/**
 * The person filter: a small round button that opens a search for one person
 * of the organisation; the chosen person narrows the lists of everybody's leaves.
 */
export function PersonFilter({ selectedPerson, onSearch, style }: PersonFilterProps) {
  const [open, setOpen] = useState(false);
  // Typing goes through `onChangeText`; the changes this component makes itself, a filled-in name
  // or an emptied field, go through `setText`.
  const { text, results, searching, onChangeText, setText } = usePersonSearch();
  const input = useRef<TextInput>(null);
  // Focused once the dialog is shown (not on mount): a browser then gives the
  // focus back to the filter button when the dialog closes.
  const focusInput = useCallback(() => input.current?.focus(), []);

  const show = () => {
    // A chosen person's name replaces whatever was typed before. With nobody chosen the text is
    // left alone, so a dialog closed on "Ann" opens on "Ann" again.
    if (selectedPerson) setText(personName(selectedPerson));
    setOpen(true);
  };
  const close = useCallback(() => setOpen(false), []);
  // The browser's Back closes it (a phone's back button reaches onRequestClose).
  useBackHandler(() => {
    // Returning true is React Native's way of saying that the Back press has been dealt with, so
    // it should not also leave the screen.
    close();
    return true;
  }, open);
  // The text needs no change here, since `show` fills in the name the next time the dialog opens.
  const choose = (person: Person) => {
    onSearch(person);
    setOpen(false);
  };
  const clear = () => {
    onSearch(null);
    // `show` overwrites the text only when someone is chosen, so without this line the cleared
    // person's name would still be there on reopening.
    setText('');
    setOpen(false);
  };

  // `results` may be absent, which counts as no matches. Twelve matches are cut to the first five,
  // in the order they came.
  const shown = (results ?? []).slice(0, SHOWN_RESULTS);
  // The line under the search field separates it from something below: the spinner or at least one
  // match. An empty result draws neither line nor rows.
  const ruled = searching || shown.length > 0;

  // While a search runs the spinner takes the place of the rows, so earlier matches cannot be
  // chosen meanwhile. The blurred backdrop has no press handler, and a tap beside the box
  // therefore does not close the dialog. "Clear" appears only while someone is chosen.
  return (
    <>
      <View style={[styles.buttonPlace, style]} pointerEvents="box-none">
        <RippleButton
          onPress={show}
          radius={16}
          rippleColor={anotherGreen}
          accessibilityLabel={
            selectedPerson ? `Filter by person, ${personName(selectedPerson)}` : 'Filter by person'
          }
          style={styles.button}
        >
          <Magnifier />
          {selectedPerson ? <View testID="personFilterChosen" style={styles.chosenDot} /> : null}
        </RippleButton>
      </View>
      <Modal
        transparent
        animationType="fade"
        visible={open}
        onRequestClose={close}
        onShow={focusInput}
        aria-label="Search people"
      >
        <View style={styles.screen}>
          <BlurView intensity={50} tint="dark" style={[StyleSheet.absoluteFill, styles.blur]} />
          <View style={styles.box} accessibilityViewIsModal>
            <View style={styles.searchRow}>
              <Magnifier />
              <TextInput
                ref={input}
                value={text}
                onChangeText={onChangeText}
                returnKeyType="search"
                placeholder="Search people"
                placeholderTextColor={lightGray}
                allowFontScaling={false}
                accessibilityLabel="Search people"
                style={styles.input}
              />
              {selectedPerson ? (
                <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear">
                  <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={darkgray}>
                    Clear
                  </AppText>
                </Pressable>
              ) : null}
              <Pressable
                onPress={close}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <CloseCross size={26} color={darkgray} />
              </Pressable>
            </View>
            {ruled ? <View style={styles.rule} /> : null}
            {searching ? (
              <ActivityIndicator
                color={darkGreen}
                accessibilityLabel="Searching"
                style={styles.spinner}
              />
            ) : (
              <Results people={shown} selectedId={selectedPerson?.id} onChoose={choose} />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The button's radius is half its 32 of width, which makes it round; the `radius` of 16 given to
 * `RippleButton` has to follow if the size changes.
 */
const styles = StyleSheet.create({
  buttonPlace: { position: 'absolute', right: 14, bottom: 100 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  chosenDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: pinkRed,
  },
  screen: { flex: 1, paddingHorizontal: 20, paddingTop: 80 },
  blur: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { backgroundColor: white, borderRadius: 10, padding: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    minHeight: 36,
    fontFamily: fontFamily.openSansRegular,
    fontSize: fontSize.normal,
    color: darkgray,
  },
  rule: { height: 1, backgroundColor: anotherGreen, marginVertical: 8 },
  spinner: { marginVertical: 12 },
});
