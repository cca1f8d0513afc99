// What the collapsible fields share: the title, the input row and the panel
// that fades in under it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, fontSize, fontWeight } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { placeholderColor } from './colors';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export function FieldTitle({ title }: { title?: string }) {
  if (!title) return null;
  return (
    <AppText
      fontSize={fontSize.large}
      fontWeight={fontWeight.boldy}
      color={darkgray}
      style={styles.title}
    >
      {title}
    </AppText>
  );
}

/** The placeholder of a field with no value. */
export function Placeholder({ text }: { text?: string }) {
  return <AppText color={placeholderColor}>{text ?? ''}</AppText>;
}

/** A field's accessible name: its title, then what its row shows. */
export function fieldLabel(title: string | undefined, shown: string): string {
  return title ? `${title}, ${shown}` : shown;
}

export interface FieldRowProps {
  /** Accessible name; starts with the visible text. */
  label: string;
  expanded: boolean;
  /** The green ground of a field that is open or holds a value. */
  highlighted?: boolean;
  /** Debounce of the press (the ripple button's default when absent). */
  delay?: number;
  onPress: () => void;
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The pressable input row of a field: its content at the left, an icon at the right. */
export function FieldRow({
  label,
  expanded,
  highlighted = false,
  delay,
  onPress,
  icon,
  style,
  children,
}: FieldRowProps) {
  return (
    <RippleButton
      onPress={onPress}
      delay={delay}
      radius={highlighted ? 5 : 0}
      accessibilityLabel={label}
      aria-expanded={expanded}
      style={[styles.row, !expanded && styles.rule, highlighted && styles.highlighted, style]}
    >
      <View style={styles.content}>{children}</View>
      {icon}
    </RippleButton>
  );
}

/** The panel of an open field, fading in under its row. */
export function FieldPanel({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  title: { marginTop: 8, lineHeight: 22, marginHorizontal: 8, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingBottom: 8,
    marginHorizontal: 8,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: darkgray },
  highlighted: { backgroundColor: anotherGreen, paddingHorizontal: 10, borderRadius: 5 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
