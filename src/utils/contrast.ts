// Readable text in a colour that comes with the data (a leave type's, say):
// where it is too faint on its ground (WCAG AA: 4.5:1 for normal text), the
// same hue, darkened just enough, takes its place.

type Rgb = readonly [number, number, number];

/** "#RGB", "#RRGGBB" (an alpha part is ignored) or "rgb(r, g, b)"; undefined for anything else. */
export function parseColor(color: string): Rgb | undefined {
  const text = color.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) return [1, 2, 3].map((at) => parseInt(short[at]!.repeat(2), 16)) as unknown as Rgb;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(text);
  if (long) return [1, 2, 3].map((at) => parseInt(long[at]!, 16)) as unknown as Rgb;
  if (text.toLowerCase() === 'white') return [255, 255, 255];
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  if (rgb) return [1, 2, 3].map((at) => Math.min(255, Number(rgb[at]))) as unknown as Rgb;
  return undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `color` when it reads on `ground` at `ratio`, else the lightest darker
 * shade of its hue that does. A colour that cannot be read is left as it is.
 */
export function readableOn(color: string, ground: string, ratio = 4.5): string {
  const text = parseColor(color);
  const back = parseColor(ground);
  if (!text || !back || contrastRatio(text, back) >= ratio) return color;
  for (let scale = 0.98; scale > 0; scale -= 0.02) {
    const shade = text.map((channel) => channel * scale) as unknown as Rgb;
    if (contrastRatio(shade, back) >= ratio) return hex(shade);
  }
  return '#000000';
}
