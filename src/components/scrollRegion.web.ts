import type { ScrollViewProps } from 'react-native';

/**
 * A scrolling list that the keyboard reaches (Tab stops on it, the arrow
 * keys scroll it), named as a region of the page.
 */
export function scrollRegionProps(label: string): ScrollViewProps {
  return { focusable: true, role: 'region', accessibilityLabel: label } as ScrollViewProps;
}
