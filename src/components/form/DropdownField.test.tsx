/*
 * Runs the dropdown inside a small form that owns its open flag and selection, with fake timers
 * because a chosen option is reported only after a delay. The tests cover the row's accessible
 * name and expanded state, the delay when two options are pressed in quick succession, and the
 * announcement of a new error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { DropdownField, OPTION_DELAY } from './DropdownField';
import { advance, tap } from './testing';

const spaces = [
  { id: 1, name: 'Room 1' },
  { id: 2, name: 'Desk 7' },
];

/**
 * Stands in for a form: a choice is recorded through `onChange`, stored as the selection and
 * closes the list, so the row's name and state show the whole round trip.
 */
function Category({
  onChange,
  error,
}: {
  onChange: (option: { name: string }) => void;
  error?: string;
}) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<{ id: number; name: string } | null>(null);
  return (
    <DropdownField
      title="Category"
      placeholder="Choose booking category"
      options={spaces}
      selected={selected}
      isOpen={open}
      onInputPress={() => setOpen((was) => !was)}
      onChange={(option) => {
        onChange(option);
        setSelected(option);
        setOpen(false);
      }}
      error={error}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropdownField', () => {
  it('names its row by title and value and says whether it is open', async () => {
    await render(<Category onChange={jest.fn()} />);
    const row = screen.getByRole('button', { name: 'Category, Choose booking category' });
    expect(row).not.toBeExpanded();
    await tap(row);
    // The name is unchanged because opening selects nothing; the row is looked up again to read
    // its state after the press.
    expect(
      screen.getByRole('button', { name: 'Category, Choose booking category' }),
    ).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Desk 7' })).toBeOnTheScreen();
  });

  it('takes only the last of two quick presses, 400 ms after it', async () => {
    const onChange = jest.fn();
    await render(<Category onChange={onChange} />);
    await tap(screen.getByRole('button', { name: /^Category, / }));

    await tap(screen.getByRole('button', { name: 'Room 1' }), 100);
    // By now 100 + 399 = 499 ms have passed since the first press, well over its own 400 ms. No
    // call so far therefore shows that the second press cancelled the first and did not merely
    // follow it.
    await tap(screen.getByRole('button', { name: 'Desk 7' }), OPTION_DELAY - 1);
    expect(onChange).not.toHaveBeenCalled();

    await advance(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The callback gets the whole option object, not just its name or id.
    expect(onChange).toHaveBeenCalledWith(spaces[1]);
    expect(screen.getByRole('button', { name: 'Category, Desk 7' })).not.toBeExpanded();
  });

  it('announces its error when it appears', async () => {
    // The spy is set before rendering, so the next check also proves that a field without an error
    // announces nothing.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = await render(<Category onChange={jest.fn()} />);
    expect(announce).not.toHaveBeenCalled();
    await act(async () => {
      // Rerendering keeps the same field mounted, so the error arrives as a change of props and
      // not with a first render.
      await view.rerender(<Category onChange={jest.fn()} error="Category is required" />);
    });
    expect(screen.getByText('Category is required')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Category is required');
  });
});
