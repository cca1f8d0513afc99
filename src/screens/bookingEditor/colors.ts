// The participants picker's names for the theme's readable text colours.
import { darkerRedText, greenActiveText, greenGround, orangeOnWhiteText } from '@/app/constants';

import type { RoleTone } from './participantRoles';

export const warningText = orangeOnWhiteText;

export const doneText = greenActiveText;

export const roleToneColor: Record<RoleTone, string> = { warning: warningText, done: doneText };

/** The not-found notice on `lightRed`. */
export const notFoundText = darkerRedText;

/** The "Done" button's ground under white text. */
export const doneGround = greenGround;
