/*
 * Renders four form controls and drives them through presses and text changes, finding them mostly
 * by role, accessible name or text. Fake timers are set before each test and removed after it, so
 * delays and animations move only when a test or its helpers advance the clock. The action bar
 * test depends on that: it stops at both ends of the button's shrinking and growing to see which
 * presses count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { black } from '@/app/constants';

import { CheckBoxRow } from './CheckBoxRow';
import { BUTTON_DURATION, FormActionBar } from './FormActionBar';
import { GateWarningsField } from './GateWarningsField';
import { PersonRow } from './PersonRow';
import { advance, tap } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckBoxRow', () => {
  it.each([false, true])(
    'ticked %p turns to the opposite from a press on its title',
    async (checked) => {
      const onChange = jest.fn();
      await render(
        <CheckBoxRow title="Send default emails" checked={checked} onChange={onChange} />,
      );
      expect(
        screen.getByRole('checkbox', { name: 'Send default emails', checked }),
      ).toBeOnTheScreen();
      await tap(screen.getByText('Send default emails'));
      expect(onChange).toHaveBeenCalledTimes(1);
      // The row is controlled: its `checked` prop stays as rendered here, so the callback must
      // carry the opposite of that prop, true for false and false for true.
      expect(onChange).toHaveBeenCalledWith(!checked);
    },
  );
});

describe('GateWarningsField', () => {
  // Stands in for the parent form and owns both the open flag and the text. The input disappears
  // when folded, so the note can only come back because its text is kept up here.
  function Gate() {
    const [open, setOpen] = useState(false);
    const [note, setNote] = useState('');
    return (
      <GateWarningsField
        isOpen={open}
        onChange={setOpen}
        inputValue={note}
        onInputChange={setNote}
        placeholder="Add some notes for the security gate"
      />
    );
  }
  const box = () => screen.getByRole('checkbox', { name: 'Gate warnings' });
  // Queried rather than got, since a folded field must yield null instead of throwing.
  const note = () => screen.queryByLabelText('Add some notes for the security gate');

  it('unfolds an empty note and keeps its text when folded and unfolded again', async () => {
    await render(<Gate />);
    expect(note()).toBeNull();

    await tap(box());
    expect(box()).toBeChecked();
    expect(note()).toHaveDisplayValue('');
    await fireEvent.changeText(note()!, 'Deliveries at the back door');

    await tap(box());
    expect(note()).toBeNull();
    await tap(box());
    expect(note()).toHaveDisplayValue('Deliveries at the back door');
  });
});

describe('FormActionBar', () => {
  it.each([
    [false, 'Save', true],
    [true, 'Update', false],
  ])('with isEdit %p offers Cancel and %s (tick shown: %p)', async (isEdit, label, tick) => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await render(
      <FormActionBar sumbitimg={false} isEdit={isEdit} onCancel={onCancel} onSubmit={onSubmit} />,
    );
    expect(screen.queryByTestId('saveTick') !== null).toBe(tick);
    await tap(screen.getByRole('button', { name: label }));
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    // Comparing both counts at once shows that each button calls its own handler once and not the
    // other's.
    expect([onSubmit.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('cannot be sent again while its button is shrunk, and only once it is back', async () => {
    const onSubmit = jest.fn();
    const bar = (sending: boolean) => (
      <FormActionBar sumbitimg={sending} onCancel={jest.fn()} onSubmit={onSubmit} />
    );
    const view = await render(bar(false));
    // While sending, the button is hidden from accessibility queries, as the null result below
    // shows. Hidden elements are included here so that a press can still be tried on it.
    const save = () => screen.getByRole('button', { name: 'Save', includeHiddenElements: true });
    const trySave = async () => {
      await tap(save());
    };

    await act(async () => {
      await view.rerender(bar(true));
    });
    // Lets the shrinking run its full length before the busy state is checked.
    await advance(BUTTON_DURATION);
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeBusy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await trySave();

    await act(async () => {
      await view.rerender(bar(false));
    });
    // Sending is over, but the time for growing back has not been advanced yet, so this press must
    // be dropped too.
    await trySave();
    expect(onSubmit).not.toHaveBeenCalled();

    await advance(BUTTON_DURATION);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await trySave();
    // Three presses were tried in all; a count of one proves that the two early ones were neither
    // sent nor kept for later.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('PersonRow', () => {
  it.each([
    [undefined, black],
    ['#129387', '#129387'],
  ])('with colour %p draws a %s dot', async (color, shown) => {
    await render(<PersonRow name="Ada Byron" color={color} onPress={jest.fn()} />);
    const dot = screen.getByTestId('personDot');
    // Flattening merges a style given as an array or nested list, so the colour that wins is the
    // one compared. Without a `color` the dot falls back to black.
    expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(shown);
  });

  it('is a button named by the person, marked when selected', async () => {
    const onPress = jest.fn();
    await render(<PersonRow name="Ada Byron" selected onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Ada Byron' });
    expect(row).toBeSelected();
    await tap(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
