/*
 * Props for wrapping children, with `concealed` always given explicitly and `style` optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ConcealedProps {
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
