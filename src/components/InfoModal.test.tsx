/*
 * Covers what the modal draws for its text and list forms and the ways it can be closed. The
 * marker tests tell icon, dot and empty space apart by test id, and read the drawn colour or image
 * source from the props. The closing tests count calls of a mocked `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { leaveTypeIcons } from '@/app/constants/imageTables';
import { InfoModal } from '@/components/InfoModal';
import type { InfoModalListItem } from '@/components/InfoModal';

/**
 * Gives the drawn colour of each dot in row order. The colour sits inside a style array, so the
 * style is flattened first.
 */
const dotColours = () =>
  screen
    .getAllByTestId('infoModalDot', { includeHiddenElements: true })
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe('InfoModal', () => {
  // With `shiftModal`, four values under `rgb` become `rgba`, three values gain an alpha of 1, and
  // a hex colour passes through unchanged. The last row shows that other lists draw the colour
  // exactly as given.
  it.each([
    [true, 'rgb(18, 147, 135, 0.5)', 'rgba(18, 147, 135, 0.5)'],
    [true, 'rgba(18, 147, 135, 0.5)', 'rgba(18, 147, 135, 0.5)'],
    [true, 'rgb(28, 42, 59)', 'rgba(28, 42, 59, 1)'],
    [true, '#129387', '#129387'],
    [false, 'rgb(18, 147, 135, 0.5)', 'rgb(18, 147, 135, 0.5)'],
  ])('with shiftModal %p draws a dot of %s in %s', async (shiftModal, color, drawn) => {
    await render(
      <InfoModal
        show
        onClose={jest.fn()}
        type="list"
        shiftModal={shiftModal}
        list={[{ name: 'Night', color }]}
      />,
    );
    expect(dotColours()).toEqual([drawn]);
  });

  it('draws leave icons, and an empty marker for an unknown icon key or a missing colour', async () => {
    // One known and one unknown key: both names must appear, with exactly one icon and one empty
    // marker between them.
    const list: InfoModalListItem[] = [
      { name: 'Day off', icon: 'icon_3' },
      { name: 'Unknown', icon: 'icon_99' },
    ];
    const view = await render(
      <InfoModal show onClose={jest.fn()} type="list" leaveModal list={list} />,
    );
    expect(screen.getByText('Day off')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(
      screen.getByTestId('infoModalLeaveIcon', { includeHiddenElements: true }).props.source,
    ).toBe(leaveTypeIcons.icon_3!.icon);
    expect(
      screen.getAllByTestId('infoModalNoMarker', { includeHiddenElements: true }),
    ).toHaveLength(1);

    // Without `leaveModal` the row is drawn by colour instead, and an item lacking one gets the
    // empty marker and no dot.
    await view.rerender(
      <InfoModal show onClose={jest.fn()} type="list" list={[{ name: 'Plain' }]} />,
    );
    expect(
      screen.getAllByTestId('infoModalNoMarker', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.queryByTestId('infoModalDot', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the title and the text', async () => {
    await render(<InfoModal show onClose={jest.fn()} title="JANE DOE" text="Family matters" />);
    expect(screen.getByText('JANE DOE')).toBeOnTheScreen();
    expect(screen.getByText('Family matters')).toBeOnTheScreen();
  });

  it('calls onClose from the close button and from the backdrop', async () => {
    const onClose = jest.fn();
    await render(<InfoModal show onClose={onClose} title="Types of bookings" text="" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The backdrop is kept out of the accessibility tree, so it is found by test id. The count is
    // cumulative: one call from the button, the second from here.
    await fireEvent.press(screen.getByTestId('infoModalBackdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('calls onClose when the back button closes the modal', async () => {
    const onClose = jest.fn();
    await render(<InfoModal show onClose={onClose} text="" />);
    // Fires the modal's `onRequestClose`, which is what Android's back button triggers.
    await fireEvent(
      screen.getByTestId('infoModal', { includeHiddenElements: true }),
      'requestClose',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', async () => {
    await render(<InfoModal show={false} onClose={jest.fn()} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
