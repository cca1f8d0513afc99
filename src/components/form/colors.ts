// Text colours of the form controls. Where a palette colour is too faint for
// text on the form's grounds (WCAG AA: 4.5:1 for normal text), the text takes
// the nearest shade of the same hue that is readable, or a higher alpha.
import { darkgray, withAlpha } from '@/app/constants';

/** Placeholders and the "at" of the date row: dark grey at 70 % (40 % is unreadable). */
export const placeholderColor = withAlpha(darkgray, 'B3');

/** Errors and "Cancel": the hue of `darkerRed`, dark enough for text. */
export const errorTextColor = '#DA0000';

/** The ground of a chosen pill or day under white text: the hue of `softGreen`, darker. */
export const chosenGround = '#5A7B77';

/** The form card's title: dark grey at 80 % on the `darkGreen` band (half is unreadable). */
export const cardTitleColor = withAlpha(darkgray, 'CC');
