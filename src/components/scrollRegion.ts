import type { ScrollViewProps } from 'react-native';

/**
 * Names a scrolling list for assistive technology. In a browser the list is
 * also a keyboard stop (`scrollRegion.web.ts`), so that it can be scrolled
 * without a pointer even when nothing inside it takes the focus.
 */
export function scrollRegionProps(label: string): ScrollViewProps {
  return { accessibilityLabel: label };
}
