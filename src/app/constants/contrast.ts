// Contrast of text on its ground as WCAG 2 measures it, and grounds made
// dark enough for the text on them. Imported by file, not through the
// constants index: the colour parser stays out of the first bundle.
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

import type { Colord } from 'colord';

extend([a11yPlugin, namesPlugin]);

/** WCAG AA for text; large text (24 points, or 18.66 bold) needs 3:1. */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

/** The opaque colour a colour (perhaps translucent) shows over an opaque ground. */
function over(color: Colord, ground: Colord): Colord {
  const top = color.toRgb();
  const under = ground.toRgb();
  const mix = (a: number, b: number) => top.a * a + (1 - top.a) * b;
  return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) });
}

/**
 * The contrast ratio (1 to 21) of text in `text` on an opaque `ground`; a
 * translucent text colour counts as what it shows over the ground. Any CSS
 * colour text is taken ("#RRGGBBAA", "rgb(...)", "green"); an unknown one
 * gives NaN.
 */
export function contrastRatio(text: string, ground: string): number {
  const textColor = colord(text);
  const groundColor = colord(ground);
  if (!textColor.isValid() || !groundColor.isValid()) return Number.NaN;
  return over(textColor, groundColor).contrast(groundColor);
}

/**
 * A ground for `text` that reads at `minimum`: the ground itself when it
 * does, otherwise the same hue darkened step by step until it does. A
 * ground that is no colour the parser knows is returned unchanged.
 */
export function groundFor(ground: string, text: string, minimum: number = AA_TEXT): string {
  let color = colord(ground);
  if (!color.isValid() || contrastRatio(text, ground) >= minimum) return ground;
  const alpha = color.alpha();
  color = color.alpha(1);
  while (color.brightness() > 0 && color.contrast(colord(text)) < minimum) {
    color = color.darken(0.01);
  }
  return color.alpha(alpha).toHex().toUpperCase();
}

/**
 * Text in a colour that comes with the data (a leave type's, say) on an
 * opaque `ground`: the colour itself when it reads at `minimum`, otherwise
 * the lightest darker shade of its hue (every channel scaled down alike)
 * that does. A colour the parser does not know is returned unchanged.
 */
export function readableOn(text: string, ground: string, minimum: number = AA_TEXT): string {
  const color = colord(text);
  if (!color.isValid() || !(contrastRatio(text, ground) < minimum)) return text;
  const { r, g, b } = color.toRgb();
  for (let scale = 0.98; scale > 0; scale -= 0.02) {
    const shade = colord({ r: r * scale, g: g * scale, b: b * scale }).toHex();
    if (contrastRatio(shade, ground) >= minimum) return shade.toUpperCase();
  }
  return '#000000';
}
