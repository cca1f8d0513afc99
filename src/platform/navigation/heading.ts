import type { TextProps } from 'react-native';

/** Heading levels of the app: the screen's title, and the titles inside it. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * The properties that make a text a heading. Phones know headings without
 * levels; browsers get the level in `heading.web.ts`.
 */
export function headingProps(_level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header' };
}
