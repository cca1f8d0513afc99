/*
 * Drives the people search modal through its own screen, with the people API mocked and fake
 * timers running. Picker plays the booking form: it owns the visible flag and the chosen people,
 * so a tap in the modal travels through its callbacks and comes back as new props. The helpers
 * read the rows by their selected state, which tells people in the booking from matches. Timers
 * have to be advanced by hand, or a typed text never reaches searchPeople.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createPerson, getPeopleTypes, searchPeople } from '@/api/people';
import type { Person } from '@/store/types';

import { NOT_FOUND_TEXT, PeopleSearchModal } from './PeopleSearchModal';
import { ada, advance, alan, button, grace, loadKits, store, tap, thunk } from './testing';
import { renderScreen } from '../testing/renderScreen';

// Three calls are replaced and the rest of the module stays real. Jest hoists this above the
// imports, so the modal gets the mocks as well.
jest.mock('@/api/people', () => ({
  ...jest.requireActual<object>('@/api/people'),
  searchPeople: jest.fn(),
  getPeopleTypes: jest.fn(),
  createPerson: jest.fn(),
}));

const visitor = { id: 3, name: 'Visitor', color: '#608FC9' };
/**
 * Shared by the tests; its count starts from zero in each because afterEach clears the mocks.
 */
const closed = jest.fn();

/**
 * The modal stays mounted while hidden, as visible is just a prop here. State left inside it would
 * therefore show again after Reopen.
 */
function Picker({ start = [] }: { start?: Person[] }) {
  const [visible, setVisible] = useState(true);
  const [selected, setSelected] = useState<Person[]>(start);
  return (
    <>
      <PeopleSearchModal
        visible={visible}
        closeModal={() => {
          closed();
          setVisible(false);
        }}
        selected={selected}
        onPersonPress={(person) => setSelected((list) => [...list, person])}
        onSelectedPersonPress={(person) =>
          setSelected((list) => list.filter((entry) => entry.id !== person.id))
        }
      />
      {visible ? null : <Reopen onPress={() => setVisible(true)} />}
    </>
  );
}

function Reopen({ onPress }: { onPress: () => void }) {
  // Stands for the participants row that opens the search again.
  return <Pressable accessibilityRole="button" accessibilityLabel="Reopen" onPress={onPress} />;
}

const searchBox = () => screen.getByLabelText('Search');
const inBooking = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((row) => row.props.accessibilityLabel as string);
/**
 * A button with no selected state also matches `selected: false`, so Done and Create new would be
 * listed too. The name filter drops them; a new sample person has to be added to it to be seen.
 */
const results = () =>
  screen
    .queryAllByRole('button', { selected: false })
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => ['Ada Byron', 'Alan Turing', 'Grace Hopper'].includes(name));

/**
 * Types and then lets 300 ms pass, enough for the delayed search to go out.
 */
async function search(text: string) {
  await fireEvent.changeText(searchBox(), text);
  await advance(300);
}

// The modal renders null while useFormKit returns nothing, so the kits are loaded before the first
// render.
beforeAll(loadKits);
beforeEach(() => {
  jest.useFakeTimers();
  // Set anew before each test because clearAllMocks forgets calls but keeps implementations; an
  // override from one test would otherwise answer in the next.
  jest.mocked(searchPeople).mockImplementation(() => thunk(() => [ada, alan]));
  jest.mocked(getPeopleTypes).mockImplementation(() => thunk(() => [visitor]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const renderPicker = (start?: Person[]) => renderScreen(<Picker start={start} />, { store });

describe('PeopleSearchModal', () => {
  it('searches once the typing rests, and a pick empties the text, keeping the other results', async () => {
    await renderPicker();
    // "Al" rests for 200 ms before "Ala" replaces it, so its search must never be sent; the call
    // list then holds "Ala" alone.
    await fireEvent.changeText(searchBox(), 'Al');
    await advance(200);
    await search('Ala');
    expect(jest.mocked(searchPeople).mock.calls).toEqual([['Ala']]);
    expect(results()).toEqual(['Ada Byron', 'Alan Turing']);

    await tap(button('Alan Turing'));
    expect(inBooking()).toEqual(['Alan Turing']);
    expect(results()).toEqual(['Ada Byron']);
    expect(searchBox()).toHaveDisplayValue('');
    // Emptying the text counts as a change too. Another 300 ms proves that it sends no search of
    // its own.
    await advance(300);
    expect(searchPeople).toHaveBeenCalledTimes(1);

    // Ada comes from the earlier answer, still listed under an empty text.
    await tap(button('Ada Byron'));
    expect(inBooking()).toEqual(['Alan Turing', 'Ada Byron']);
  });

  it('never lists someone already in the booking, and gives back at the top one taken out', async () => {
    await renderPicker([ada]);
    jest.mocked(searchPeople).mockImplementation(() => thunk(() => [grace, ada]));
    await search('a');
    expect(results()).toEqual(['Grace Hopper']);

    await tap(screen.getByRole('button', { name: 'Ada Byron', selected: true }));
    expect(inBooking()).toEqual([]);
    // The answer held Grace before Ada. Ada leads now because a person taken out goes to the top,
    // not back to the answered position.
    expect(results()).toEqual(['Ada Byron', 'Grace Hopper']);
  });

  // Both rows end with an empty list, but for different reasons. An answer of [] brings the
  // notice, while [ada] with Ada already chosen does not, since she exists and needs no new
  // profile.
  it.each<[string, Person[], Person[], boolean]>([
    ['nobody', [], [], true],
    ['only people in the booking', [ada], [ada], false],
  ])('finding %s shows the notice %p', async (_, found, start, notice) => {
    jest.mocked(searchPeople).mockImplementation(() => thunk(() => found));
    await renderPicker(start);
    await search('Ada');
    expect(results()).toEqual([]);
    expect(screen.queryByText(NOT_FOUND_TEXT) !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: 'Create new' }) !== null).toBe(notice);
  });

  it('starts empty again after Done', async () => {
    await renderPicker();
    await search('Ad');
    await tap(button('Done'));
    expect(closed).toHaveBeenCalledTimes(1);

    await tap(button('Reopen'));
    expect(searchBox()).toHaveDisplayValue('');
    expect(results()).toEqual([]);
  });

  it('adds a created person like a picked one, with the type chosen, and hides the sheet', async () => {
    jest.mocked(searchPeople).mockImplementation(() => thunk(() => []));
    // The created person comes back with a type_id but a null type, so the row must also render
    // without a type colour.
    jest
      .mocked(createPerson)
      .mockImplementation(() => thunk(() => ({ ...grace, type_id: 3, type: null })));
    await renderPicker();
    await search('Grace');
    expect(screen.queryByRole('header', { name: 'Create new profile' })).toBeNull();

    await tap(button('Create new'));
    expect(screen.getByText('Create new profile')).toBeOnTheScreen();
    // The search behind the sheet is out of reach.
    expect(screen.queryByLabelText('Search')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
    await fireEvent.changeText(screen.getByLabelText('Last name'), 'Hopper');
    await tap(button('Select type'));
    await tap(button('Visitor'), 400);
    await tap(button('Create'));
    // An empty async act lets pending promises settle and their state updates render before the
    // checks.
    await act(async () => undefined);

    expect(inBooking()).toEqual(['Grace Hopper']);
    expect(searchBox()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('closes the sheet first on Escape or Back, then the search', async () => {
    jest.mocked(searchPeople).mockImplementation(() => thunk(() => []));
    await renderPicker();
    await search('Nobody');
    await tap(button('Create new'));
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Kept');

    // The event is fired on the Modal itself, as the platform would do it. Hidden elements are
    // included so that the lookup does not depend on what is covered at that moment.
    const requestClose = () =>
      fireEvent(
        screen.getByTestId('peopleSearch', { includeHiddenElements: true }),
        'requestClose',
      );
    await requestClose();
    expect(closed).not.toHaveBeenCalled();
    expect(searchBox()).toBeOnTheScreen();

    // Its values are there again when it comes back.
    await tap(button('Create new'));
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Kept');
    // With the sheet open again, the first request takes the sheet away and the second closes the
    // search, so closed is called once in the whole test.
    await requestClose();
    await requestClose();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
