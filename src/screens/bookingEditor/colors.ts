// Text and ground colours of the participants picker. Where a palette
// colour is too faint for text on its ground (WCAG AA: 4.5:1), the text
// takes the nearest shade of the same hue that is readable.
import type { RoleTone } from './participantRoles';

/** The hue of `orange`, dark enough for tiny text on white. */
export const warningText = '#BA5B00';

/** The hue of `greenActive`, dark enough for tiny text on white. */
export const doneText = '#10857A';

export const roleToneColor: Record<RoleTone, string> = { warning: warningText, done: doneText };

/** The not-found notice: the hue of `darkerRed` on `lightRed`. */
export const notFoundText = '#CE0000';

/** The "Done" button's ground: the hue of `green`, dark enough under white text. */
export const doneGround = '#008A0F';
