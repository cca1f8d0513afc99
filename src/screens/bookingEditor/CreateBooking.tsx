/*
 * Connects the booking form to native navigation: the back button and the form's own goBack share
 * one callback that pops this screen.
 */
import { useCallback } from 'react';

import { buttonIds, createProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { useNavigationButtonPress, useScreenAppear } from '@/platform/navigation';

import { BookingForm } from './BookingForm';

/**
 * Stops the side menu from being opened over the form, by button or by swipe.
 */
const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/** The booking form as a screen of the bookings stack: creates a booking, or edits `booking`. */
export function CreateBooking({
  componentId,
  booking,
  bookingSubmited,
}: ScreenPropsOf<'CreateBooking'>) {
  const goBack = useCallback(() => void pop(componentId), [componentId]);
  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) goBack();
  }, componentId);
  useScreenAppear(() => mergeOptions(componentId, hiddenSideMenu));

  return <BookingForm booking={booking} bookingSubmited={bookingSubmited} goBack={goBack} />;
}

// Static options that navigation reads from the component itself, before any instance exists.
CreateBooking.options = createProps;
