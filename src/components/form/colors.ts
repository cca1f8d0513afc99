// The form controls' names for the theme's readable text colours.
import {
  darkerRedText,
  fadedDarkgrayOnDarkGreen,
  fadedDarkgrayText,
  softGreenText,
} from '@/app/constants';

/** Placeholders and the "at" of the date row. */
export const placeholderColor = fadedDarkgrayText;

/** Errors and "Cancel". */
export const errorTextColor = darkerRedText;

/** The ground of a chosen pill or day under white text. */
export const chosenGround = softGreenText;

/** The form card's title on its `darkGreen` band. */
export const cardTitleColor = fadedDarkgrayOnDarkGreen;
