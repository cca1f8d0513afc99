/*
 * Checks that faint colours are darkened just enough for their ground, that others come back
 * untouched, and which notations are read. The darkened shade is measured with the module's own
 * `parseColor` and `contrastRatio` instead of being compared with a fixed text.
 */
import { contrastRatio, parseColor, readableOn } from './contrast';

describe('readable text colours', () => {
  it.each([
    ['#EDC624', '#E9EFEE'],
    ['#8ACC6D', 'white'],
    ['#85A5A2', 'white'],
    ['#FC8746', '#E9EFEE'],
  ])('%s on %s is darkened, in its own hue, until it passes 4.5:1', (color, ground) => {
    const shade = readableOn(color, ground);
    expect(shade).not.toBe(color);
    expect(contrastRatio(parseColor(shade)!, parseColor(ground)!)).toBeGreaterThanOrEqual(4.5);
    // the same hue: the channels keep their order
    const [r, g, b] = parseColor(color)!;
    const [r2, g2, b2] = parseColor(shade)!;
    expect(Math.sign(r - g)).toBe(Math.sign(r2 - g2));
    expect(Math.sign(g - b)).toBe(Math.sign(g2 - b2));
    // and no darker than it needs to be
    const lighter = parseColor(shade)!.map((channel) => Math.min(255, channel * 1.05));
    // The margin up to 4.6 leaves room for the search's 2% steps and the rounding of channels.
    expect(contrastRatio(lighter as [number, number, number], parseColor(ground)!)).toBeLessThan(
      4.6,
    );
  });

  it.each([
    ['#1C2A3B', 'white'],
    ['#04642C', '#E9EFEE'],
    ['not a colour', 'white'],
  ])('%s on %s stays as it is', (color, ground) => {
    expect(readableOn(color, ground)).toBe(color);
  });

  it.each([
    ['#abc', [170, 187, 204]],
    ['#AABBCC80', [170, 187, 204]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba(1, 2, 3, 0.5)', [1, 2, 3]],
    ['white', [255, 255, 255]],
    ['blue', undefined],
  ])('reads %s', (text, rgb) => {
    // Short digits are doubled: "a" becomes "aa", which is 170. "white" is the only colour name
    // understood.
    expect(parseColor(text)).toEqual(rgb);
  });
});
