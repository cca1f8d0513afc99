/*
 * Renders the view once per row and checks its text, picture and picture height, including that a
 * missing type gives the bookings picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { NoPermissionView } from '@/components/NoPermissionView';
import type { NoPermissionType } from '@/components/NoPermissionView';

describe('NoPermissionView', () => {
  it.each<[NoPermissionType | undefined, unknown, number]>([
    [undefined, images.EmptyCalendarBooking, 320],
    ['bookings', images.EmptyCalendarBooking, 320],
    ['leaves', images.EmptyCalendarLeave, 320],
    ['shifts', images.EmptyCalendarShifts, 320],
    ['whosIn', images.emptyWhosIn, 380],
  ])('type %p shows its picture, %p high', async (type, picture, height) => {
    await render(<NoPermissionView type={type} />);
    expect(screen.getByText('You have not permission to view this section')).toBeOnTheScreen();
    // The picture is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    const image = screen.getByTestId('noPermissionPicture', { includeHiddenElements: true });
    expect(image.props.source).toBe(picture);
    // Flattened because the style is an array in which the taller 380 replaces 320.
    expect(StyleSheet.flatten(image.props.style).height).toBe(height);
  });
});
