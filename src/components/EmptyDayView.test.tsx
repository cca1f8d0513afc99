/*
 * Checks the sentence and the picture of the empty view for several tabs, in list mode and in
 * calendar mode. The first table varies the two flags that choose the wording. The second renders
 * each tab twice, without and with `displayInCalendar`, and compares the image source by identity.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { EmptyDayView } from '@/components/EmptyDayView';

describe('EmptyDayView', () => {
  it.each([
    ['LEAVES', false, false, 'No leaves for today'],
    ['LEAVES', true, false, 'No leaves for this day'],
    ['BOOKINGS', false, false, 'No bookings for today'],
    ['SHIFTS', true, false, 'No shifts for this day'],
    ['LEAVES', false, true, 'Not a working day'],
    ['SHIFTS', true, true, 'Not a working day'],
  ])(
    'tab %s, calendar %p, non-working %p reads "%s"',
    async (tab, displayInCalendar, isNonWorkingDay, text) => {
      await render(
        <EmptyDayView
          tab={tab}
          displayInCalendar={displayInCalendar}
          isNonWorkingDay={isNonWorkingDay}
        />,
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  // 'WHOS IN' is not one of the named tabs, so its row pins the fallback to the leave picture.
  it.each([
    ['BOOKINGS', images.EmptyCalendarBooking],
    ['SHIFTS', images.EmptyCalendarShifts],
    ['LEAVES', images.EmptyCalendarLeave],
    ['WHOS IN', images.EmptyCalendarLeave],
  ])('tab %s shows its picture in both modes', async (tab, picture) => {
    await render(<EmptyDayView tab={tab} />);
    // The picture is hidden from accessibility, so the query must ask for hidden elements or it
    // would find nothing.
    expect(
      screen.getByTestId('emptyDayPicture', { includeHiddenElements: true }).props.source,
    ).toBe(picture);
    await render(<EmptyDayView tab={tab} displayInCalendar />);
    expect(
      screen.getByTestId('emptyDayPicture', { includeHiddenElements: true }).props.source,
    ).toBe(picture);
  });
});
