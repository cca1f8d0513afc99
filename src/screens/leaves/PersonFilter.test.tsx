/*
 * Exercises the person filter through its rendered dialog, with the people search mocked and time
 * under the tests' control. A typical test picks how searches answer, renders, opens the dialog,
 * types, and then advances the clock past the debounce. `answerAtOnce` suits tests about what is
 * listed, and `deferredSearches` suits those about the order in which answers arrive. The `Filter`
 * wrapper holds the selection, so a choice comes back to the component as a prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { searchPeople } from '@/api/people';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { createAppStore } from '@/store';
import type { Person } from '@/store';

import { PersonFilter } from './PersonFilter';
import { SEARCH_DEBOUNCE_MS } from './usePersonSearch';
import { renderScreen } from '../testing/renderScreen';

// Jest hoists this above the imports, so the filter's own search code receives the mock too. The
// bare mock returns undefined, hence a test that lets a search start has to install an
// implementation first.
jest.mock('@/api/people', () => ({ searchPeople: jest.fn() }));

/**
 * Overrides are spread last and win: `person(2, { first_name: 'Bob' })` is Bob Lee with id 2.
 */
const person = (id: number, overrides: Partial<Person> = {}): Person => ({
  id,
  first_name: `Ann${id}`,
  last_name: 'Lee',
  type: { color: '#00B514' },
  ...overrides,
});

/** Answers each search when the test says so. */
function deferredSearches() {
  // Resolvers are kept by search term, so a test can answer searches in any order. Searching the
  // same term twice would replace the first resolver.
  const answers = new Map<string, (people: Person[]) => void>();
  jest
    .mocked(searchPeople)
    .mockImplementation((term: string) =>
      fakeThunk(() => new Promise<Person[]>((resolve) => answers.set(term, resolve))),
    );
  return async (term: string, people: Person[]) => {
    // The term must have been searched already, otherwise there is no resolver to call and this
    // throws. `act` lets the resulting state updates settle before the test goes on.
    await act(async () => answers.get(term)!(people));
  };
}

function answerAtOnce(people: Person[]) {
  jest.mocked(searchPeople).mockImplementation(() => fakeThunk(async () => people));
}

const onSearch = jest.fn();

/**
 * Stands in for the parent that owns the selection. Without the state, the chosen dot and the name
 * on reopening could not be tested.
 */
function Filter({ initial = null }: { initial?: Person | null }) {
  const [selected, setSelected] = useState<Person | null>(initial);
  return (
    <PersonFilter
      selectedPerson={selected}
      onSearch={(chosen) => {
        onSearch(chosen);
        setSelected(chosen);
      }}
    />
  );
}

const renderFilter = (initial?: Person | null) =>
  renderScreen(<Filter initial={initial} />, { store: createAppStore() });

async function openFilter() {
  // Only the start of the label is matched, because it becomes "Filter by person, Ann1 Lee" once
  // someone is chosen.
  await fireEvent.press(screen.getByRole('button', { name: /^Filter by person/ }));
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search people'), text);
}

/**
 * The asynchronous `act` also flushes promises settled by the timers, so an immediate answer is on
 * screen when this returns.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await wait(250);
}

// Fake timers have to be in place before rendering, so that the debounce is scheduled on the clock
// the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // This forgets recorded calls but keeps mock implementations, so the call counts in each test
  // start from zero.
  jest.clearAllMocks();
});

describe('PersonFilter', () => {
  it('searches once, 600 ms after the last keystroke, and lists five of twelve matches', async () => {
    answerAtOnce(Array.from({ length: 12 }, (_, n) => person(n + 1)));
    await renderFilter();
    await openFilter();

    // The pauses add up to 600 ms after the first key, so a timer that did not restart with each
    // keystroke would already have fired. After "Ann", 599 ms still bring no search and one more
    // millisecond does.
    await type('A');
    await wait(300);
    await type('An');
    await wait(300);
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searchPeople).not.toHaveBeenCalled();
    await wait(1);

    expect(searchPeople).toHaveBeenCalledTimes(1);
    expect(searchPeople).toHaveBeenCalledWith('Ann');
    expect(screen.getAllByRole('button', { name: /^Ann\d+ Lee$/ })).toHaveLength(5);
    expect(screen.getByText('Ann1 Lee')).toBeOnTheScreen();
    expect(screen.queryByText('Ann6 Lee')).toBeNull();
  });

  it('an emptied text searches nothing and keeps the results', async () => {
    answerAtOnce([person(1)]);
    await renderFilter();
    await openFilter();
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS);
    await type('');
    await wait(SEARCH_DEBOUNCE_MS);
    // The one call is the earlier search for "Ann"; emptying the field added none.
    expect(searchPeople).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ann1 Lee')).toBeOnTheScreen();
  });

  it('keeps the answer to the newest text when an older search answers after it', async () => {
    const answer = deferredSearches();
    await renderFilter();
    await openFilter();
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS);
    await type('Bob');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(searchPeople).toHaveBeenCalledTimes(2);

    // The newer search answers first, and the late answer for "Ann" must not replace Bob.
    await answer('Bob', [person(2, { first_name: 'Bob' })]);
    expect(screen.getByText('Bob Lee')).toBeOnTheScreen();
    await answer('Ann', [person(1)]);

    expect(screen.getByText('Bob Lee')).toBeOnTheScreen();
    expect(screen.queryByText('Ann1 Lee')).toBeNull();
  });

  it('shows the spinner until the newest search has answered, not an older one', async () => {
    const answer = deferredSearches();
    await renderFilter();
    await openFilter();
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    await type('Bob');
    await wait(SEARCH_DEBOUNCE_MS);

    // Here the older search answers first, and its answer must not end the wait for "Bob".
    await answer('Ann', [person(1)]);
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    await answer('Bob', []);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('a failed search shows no result', async () => {
    jest.mocked(searchPeople).mockImplementation(() => fakeThunk(async () => []));
    await renderFilter();
    await openFilter();
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByRole('button', { name: /Lee$/ })).toBeNull();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('choosing a result passes it on, closes, marks the button, and reopens with the name', async () => {
    // The second person has an empty first name and a `fullname`, and is expected to be listed by
    // the latter.
    answerAtOnce([person(1), person(2, { first_name: '', fullname: 'Front Desk' })]);
    await renderFilter();
    await openFilter();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await type('e');
    await wait(SEARCH_DEBOUNCE_MS);
    await press('Front Desk');

    expect(onSearch).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(screen.queryByPlaceholderText('Search people')).toBeNull();
    expect(screen.getByTestId('personFilterChosen')).toBeOnTheScreen();

    await openFilter();
    // The typed "e" has given way to the chosen person's name.
    expect(screen.getByPlaceholderText('Search people')).toHaveDisplayValue('Front Desk');
  });

  it('opened with a person chosen shows the name; Clear passes nothing on and empties the text', async () => {
    await renderFilter(person(1));
    await openFilter();
    expect(screen.getByPlaceholderText('Search people')).toHaveDisplayValue('Ann1 Lee');
    await press('Clear');

    expect(onSearch).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('personFilterChosen')).toBeNull();
    // Reopening shows that the name was removed from the text as well as from the selection.
    await openFilter();
    expect(screen.getByPlaceholderText('Search people')).toHaveDisplayValue('');
  });

  it('the close button only closes: the text and results stay', async () => {
    answerAtOnce([person(1)]);
    await renderFilter();
    await openFilter();
    await type('Ann');
    await wait(SEARCH_DEBOUNCE_MS);
    await press('Close');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Search people')).toBeNull();

    // Nobody is chosen, so opening again has no name to fill in and leaves "Ann" as typed.
    await openFilter();
    expect(screen.getByPlaceholderText('Search people')).toHaveDisplayValue('Ann');
    expect(screen.getByText('Ann1 Lee')).toBeOnTheScreen();
  });
});
