import type { HeadingLevel } from './heading';
import type { TextProps } from 'react-native';

export type { HeadingLevel } from './heading';

/**
 * The properties that make a text a heading of a level: an `h1` to `h3`
 * with its level stated, which audits read (a bare heading role counts as
 * level 2 for them, whatever the element).
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}
