// Palette, font scale and font faces shared by every screen.

export const palette = {
  blue: 'blue',
  lightgreen: '#AAE8BA',
  green: '#00B514',
  red: '#d13636',
  white: 'white',
  black: '#09182A',
  darkGreen: '#B1C5C3',
  softGreen: '#85A5A2',
  greenActive: '#129387',
  lightRed: '#FFDCDC',
  darkerRed: '#FF8C8C',
  lightGrayGreen: '#F3F8F7',
  pinkRed: '#FA7268',
  successMessageBackground: '#CCF0D0',
  lightOrange: '#FFE5CC',
  anotherGreen: '#E9EFEE',
  gray: '#b9bec2',
  darkgray: '#1C2A3B',
  lightGray: '#6c6c6c',
  darkRed: '#A12941',
  lightBlue: '#608FC9',
  orange: '#FF7D00',
} as const;

export const {
  blue,
  lightgreen,
  green,
  red,
  white,
  black,
  darkGreen,
  softGreen,
  greenActive,
  lightRed,
  darkerRed,
  lightGrayGreen,
  pinkRed,
  successMessageBackground,
  lightOrange,
  anotherGreen,
  gray,
  darkgray,
  lightGray,
  darkRed,
  lightBlue,
  orange,
} = palette;

// Text in palette colours that are too faint to read on their grounds
// (WCAG AA: 4.5:1, or 3:1 for large text) takes these instead: the nearest
// value of the same hue that reads, or for faded text a higher alpha. The
// palette keeps its values for rules, dots, borders and icons.

/** Text in `softGreen` on white, `anotherGreen` or `lightGrayGreen`, and the ground of white text in that hue. */
export const softGreenText = '#54716F';

/** Text in `darkGreen` on white. */
export const darkGreenText = '#5D7C79';

/** Text in `darkerRed` (errors) on white, `lightRed` or `lightGrayGreen`. */
export const darkerRedText = '#CF0000';

/** Text in `green` on `successMessageBackground`. */
export const greenText = '#00790D';

/** Text in `orange` on `lightOrange`. */
export const orangeText = '#A75200';

/** Text in `orange` on white. */
export const orangeOnWhiteText = '#BA5B00';

/** Text in `greenActive` on white. */
export const greenActiveText = '#10857A';

/** The ground of white text in the hue of `green`. */
export const greenGround = '#008A0F';

/** Faded `darkgray` text (placeholders, notes) on white, `anotherGreen` or `lightGrayGreen`: 70 % instead of 40 %. */
export const fadedDarkgrayText = '#1C2A3BB3';

/** Faded `darkgray` text on a `darkGreen` band: 80 % instead of 50 %. */
export const fadedDarkgrayOnDarkGreen = '#1C2A3BCC';

export const colors = {
  primaryText: '#1C2A3B',
  link: '#608FC9',
  border: '#b9bec2',
  sidebarColor: '#09182A',
} as const;

export const fontSize = {
  huge: 28,
  large: 16,
  normal: 14,
  small: 12,
  smaller: 11,
  tiny: 10,
  superTiny: 7,
} as const;

export const fontWeight = {
  normal: 'normal',
  boldy: '600',
  bold: 'bold',
  thin: '300',
} as const;

export type FontWeightValue = (typeof fontWeight)[keyof typeof fontWeight];

export const fontFamily = {
  openSansBold: 'OpenSans-Bold',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansRegular: 'OpenSans-Regular',
  openSansLight: 'OpenSans-Light',
} as const;

/**
 * A palette colour with a two-digit hexadecimal alpha appended
 * ("#85A5A2" + "64" is softGreen at 100/255).
 */
export function withAlpha(color: string, alphaHex: string): string {
  return `${color}${alphaHex}`;
}
