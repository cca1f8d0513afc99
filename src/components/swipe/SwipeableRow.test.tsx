/*
 * Checks that a row's actions can be pressed only while they are revealed, and that Escape or an
 * action's own close covers them again. Each test renders the same two-action row on fake timers;
 * those that open it first feed it layout numbers, since no real layout happens here, and then
 * press the actions button and let the timers run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

import type { SwipeControls } from './SwipeableRow';
import type { TestInstance } from 'test-renderer';

// Escape as a browser delivers it; the rest as on a phone.
jest.mock('./panelAccess', () => ({
  ...jest.requireActual('./panelAccess'),
  useEscapeKey: jest.requireActual('./panelAccess.web').useEscapeKey,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Not cleared between tests here: the count of one holds because a single test presses Remove.
 */
const onRemove = jest.fn();

function Row() {
  return (
    <SwipeableRow
      name="Ada Byron"
      testID="row"
      renderRightActions={({ close }: SwipeControls) => (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Coordinator" onPress={close} />
          <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={onRemove} />
        </>
      )}
    >
      <Text>Ada Byron</Text>
    </SwipeableRow>
  );
}

/** Lays the row out 300 wide with 100 of actions, as the platform would. */
async function layOut() {
  const panel = screen.getByTestId('rightActions', { includeHiddenElements: true });
  // The measuring view is found by position, as the last child beside the panel, so a change in
  // how the swipeable nests its views breaks this lookup.
  const actions = panel.parent as TestInstance;
  const measure = actions.children.at(-1) as TestInstance;
  const container = actions.parent as TestInstance;
  await fireEvent(container, 'layout', { nativeEvent: { layout: { width: 300 } } });
  // The actions' width is the row's width less this x: 300 - 200 = 100.
  await fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 200 } } });
}

async function settle() {
  // Long enough for the zero-delay timer that opens the row and for the slide after it.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const actionsButton = () => screen.getByRole('button', { name: 'Ada Byron, actions' });
/**
 * Role queries skip hidden elements, so null here means covered, not unmounted.
 */
const action = (name: string) => screen.queryByRole('button', { name });

describe('SwipeableRow', () => {
  it('keeps its actions out of reach until its actions button reveals them', async () => {
    await render(<Row />);
    await layOut();
    expect(actionsButton()).not.toBeExpanded();
    expect(action('Remove')).toBeNull();

    await fireEvent.press(actionsButton());
    await settle();
    expect(actionsButton()).toBeExpanded();
    await fireEvent.press(action('Remove')!);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'Escape',
      async () => {
        await fireEvent(screen.getByTestId('row'), 'keyDown', { key: 'Escape' });
      },
    ],
    [
      "an action's close",
      async () => {
        await fireEvent.press(action('Coordinator')!);
      },
    ],
  ])('covers its actions again on %s', async (_how, closeIt) => {
    await render(<Row />);
    await layOut();
    await fireEvent.press(actionsButton());
    await settle();
    expect(action('Coordinator')).toBeOnTheScreen();

    await closeIt();
    await settle();
    expect(actionsButton()).not.toBeExpanded();
    expect(action('Coordinator')).toBeNull();
  });

  it('lets Escape through while its actions are covered', async () => {
    await render(<Row />);
    const preventDefault = jest.fn();
    // With nothing revealed the escape handler returns false, so the key event is left untouched.
    // No layout is needed, as the row never opens.
    await fireEvent(screen.getByTestId('row'), 'keyDown', { key: 'Escape', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
