/*
 * Checks the contrast functions and, with them, the theme's own colours. The first block ties
 * `contrastRatio` to known figures; the later ones use it as their measure, so a fault there would
 * show everywhere. The theme block proves that each text colour reads on its grounds and stays
 * close in hue to its palette colour. The last two cover the functions that darken a ground or a
 * text at run time: they must reach the minimum, stop soon after it, and leave alone what already
 * reads or cannot be parsed.
 */
import { colord } from 'colord';

import { AA_TEXT, contrastRatio, groundFor, readableOn } from './contrast';
import {
  anotherGreen,
  darkerRed,
  darkerRedText,
  darkGreen,
  darkGreenText,
  darkgray,
  fadedDarkgrayOnDarkGreen,
  fadedDarkgrayText,
  gray,
  green,
  greenActive,
  greenActiveText,
  greenGround,
  greenText,
  lightGray,
  lightGrayGreen,
  lightOrange,
  lightRed,
  orange,
  orangeOnWhiteText,
  orangeText,
  softGreen,
  softGreenText,
  successMessageBackground,
  white,
  withAlpha,
} from './theme';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', 'white', 'white', 1],
    // The figures an accessibility audit reported for the palette.
    ['the error toast', darkerRed, lightRed, 1.76],
    ['the password note, 40 % dark grey', withAlpha(darkgray, '66'), white, 2.35],
    ['soft green on white', softGreen, white, 2.66],
    ['the grey tab label that would not do', gray, white, 1.87],
    ['the grey tab label', lightGray, white, 5.25],
  ])('measures %s', (_case, text, ground, ratio) => {
    // One decimal means a difference below 0.05: for 1.76, anything between 1.71 and 1.81 passes.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  it('takes a colour it cannot read as no contrast at all', () => {
    // NaN fails every comparison, so an unknown colour is neither above nor below a minimum;
    // callers have to test for validity themselves.
    expect(contrastRatio('not-a-colour', white)).toBeNaN();
  });
});

describe('the text colours of the theme', () => {
  // Each text colour on every ground the app draws it on, beside the palette
  // colours it stands in for, which do not read there.
  const faded = withAlpha(darkgray, '66');
  it.each([
    ['soft green on white', softGreenText, white, softGreen, white],
    ['soft green on another green', softGreenText, anotherGreen, softGreen, anotherGreen],
    ['soft green on a panel', softGreenText, lightGrayGreen, softGreen, lightGrayGreen],
    ['white on a chosen pill or day', white, softGreenText, white, softGreen],
    ['dark green on white', darkGreenText, white, darkGreen, white],
    ['an error on white', darkerRedText, white, darkerRed, white],
    ['an error toast', darkerRedText, lightRed, darkerRed, lightRed],
    ['an error on a panel', darkerRedText, lightGrayGreen, darkerRed, lightGrayGreen],
    ['a success toast', greenText, successMessageBackground, green, successMessageBackground],
    ['a warning toast', orangeText, lightOrange, orange, lightOrange],
    ['a participant warning on white', orangeOnWhiteText, white, orange, white],
    ['a participant done on white', greenActiveText, white, greenActive, white],
    ['white on a done button', white, greenGround, white, green],
    ['a placeholder or note on white', fadedDarkgrayText, white, faded, white],
    ['a placeholder on another green', fadedDarkgrayText, anotherGreen, faded, anotherGreen],
    ['a placeholder on a panel', fadedDarkgrayText, lightGrayGreen, faded, lightGrayGreen],
    [
      'a card title on its dark green band',
      fadedDarkgrayOnDarkGreen,
      darkGreen,
      withAlpha(darkgray, '80'),
      darkGreen,
    ],
  ])('read: %s', (_case, text, ground, paletteText, paletteGround) => {
    // The palette pair has to fail for the case to pass. When a palette colour is changed so that
    // it reads by itself, this line reports that the separate text colour is no longer needed.
    expect(contrastRatio(paletteText, paletteGround)).toBeLessThan(AA_TEXT);
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it.each([
    ['soft green', softGreenText, softGreen],
    ['dark green', darkGreenText, darkGreen],
    ['errors', darkerRedText, darkerRed],
    ['success', greenText, green],
    ['warnings', orangeText, orange],
    ['warnings on white', orangeOnWhiteText, orange],
    ['done', greenActiveText, greenActive],
    ['done grounds', greenGround, green],
  ])('keep the hue of the palette colour: %s', (_case, text, paletteText) => {
    // Hues are in degrees. Rounding the channels to whole numbers shifts the hue slightly, hence
    // the tolerance of 3.
    expect(Math.abs(colord(text).hue() - colord(paletteText).hue())).toBeLessThanOrEqual(3);
  });
});

describe('groundFor', () => {
  it('keeps a ground the text reads on', () => {
    // The same string comes back, not a converted one: `green` gives about 5.1 with white and
    // keeps its name.
    expect(groundFor('#A12941', white)).toBe('#A12941');
    expect(groundFor('green', white)).toBe('green');
  });

  // The translucent case is darkened as an opaque colour and gets its alpha back at the end; the
  // named one parses only because `contrast.ts` loads colord's names plugin.
  it.each([
    ['a bright green', '#00B514'],
    ['an orange', '#FF7D00'],
    ['a light blue', '#608FC9'],
    ['a translucent light blue', 'rgba(96, 143, 201, 0.9)'],
    ['a named colour', 'lime'],
  ])('darkens %s in its own hue until white text reads on it', (_case, ground) => {
    const darker = groundFor(ground, white);
    expect(contrastRatio(white, darker)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(Math.abs(colord(darker).hue() - colord(ground).hue())).toBeLessThanOrEqual(3);
    // Only as far as needed: one step lighter would not read.
    expect(contrastRatio(white, colord(darker).lighten(0.02).toHex())).toBeLessThan(AA_TEXT);
  });

  it('leaves a ground it cannot read as it is', () => {
    expect(groundFor('', white)).toBe('');
    expect(groundFor('not-a-colour', white)).toBe('not-a-colour');
  });
});

describe('readableOn', () => {
  // Scales fall from 0.98 in steps of 0.02 and the first that reads wins. For `#8ACC6D` on white,
  // 0.64 gives about 4.4 and 0.62 about 4.7, so 0.62 is taken.
  it.each([
    ['#EDC624', '#E9EFEE'],
    ['#8ACC6D', white],
    ['#85A5A2', white],
    ['#FC8746', '#E9EFEE'],
  ])('darkens %s on %s in its own hue until it reads', (text, ground) => {
    const shade = readableOn(text, ground);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(Math.abs(colord(shade).hue() - colord(text).hue())).toBeLessThanOrEqual(3);
    // Only as far as needed: a shade 5 % lighter would not read.
    const { r, g, b } = colord(shade).toRgb();
    const lighter = colord({ r: r * 1.05, g: g * 1.05, b: b * 1.05 }).toHex();
    // At a scale of 0.62 the step before it was about 3 % lighter, so 5 % lands beyond a shade
    // that failed. The bound is 4.6 rather than 4.5 to allow for rounded channels.
    expect(contrastRatio(lighter, ground)).toBeLessThan(4.6);
  });

  it.each([
    ['#1C2A3B', white],
    ['#04642C', '#E9EFEE'],
    ['not a colour', white],
    ['', white],
  ])('keeps %s on %s', (text, ground) => {
    // The first two already read and the others do not parse; both kinds return before any
    // scaling, with their spelling untouched.
    expect(readableOn(text, ground)).toBe(text);
  });
});
