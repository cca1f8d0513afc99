const rgbTriple = /^rgb\(([^,()]+),([^,()]+),([^,()]+)\)$/;

/**
 * Colours of shift types and calendar dots arrive as "rgb(...)" with an
 * alpha channel or without one: the first "rgb" becomes "rgba". Three
 * channels get an alpha of 1, since browsers' style sheets drop an "rgba"
 * without one (the phones read it as opaque); a colour already in "rgba"
 * stays as it is.
 */
export function rgbaColor(color: string): string {
  if (color.startsWith('rgba')) return color;
  const triple = rgbTriple.exec(color.trim());
  if (triple) return `rgba(${triple[1]},${triple[2]},${triple[3]}, 1)`;
  return color.replace('rgb', 'rgba');
}
