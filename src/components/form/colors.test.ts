/*
 * Holds the form's text colours to a contrast of at least 4.5 to 1 on their grounds, the WCAG AA
 * level for normal text. Each text is first blended over its ground, then both become relative
 * luminances, whose ratio is checked.
 */
import { anotherGreen, darkGreen, lightGrayGreen, white } from '@/app/constants';

import { cardTitleColor, chosenGround, errorTextColor, placeholderColor } from './colors';

/** "#RRGGBB" or "#RRGGBBAA" drawn over an opaque ground. */
function over(color: string, ground: string): number[] {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Alpha is read only from the nine-character form: "#00000080" gives 128 / 255, about 0.5, so
  // over white each channel comes to about 127.
  const alpha = color.length === 9 ? parseInt(color.slice(7, 9), 16) / 255 : 1;
  const under = channels(ground);
  return channels(color).map((value, at) => alpha * value + (1 - alpha) * under[at]!);
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(text: string, ground: string): number {
  const a = luminance(over(text, ground));
  const b = luminance(over(ground, ground));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The hex parser turns a colour name into NaN, so the name "white" is swapped for its hex form.
 */
const whiteHex = white === 'white' ? '#FFFFFF' : white;

describe('the form texts', () => {
  it.each([
    ['placeholder on white', placeholderColor, whiteHex],
    ['placeholder on a highlighted row', placeholderColor, anotherGreen],
    ['placeholder on a panel', placeholderColor, lightGrayGreen],
    ['error on white', errorTextColor, whiteHex],
    ['error on a panel', errorTextColor, lightGrayGreen],
    ['white on a chosen pill or day', whiteHex, chosenGround],
    ['card title on its band', cardTitleColor, darkGreen],
  ])('are readable: %s', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
