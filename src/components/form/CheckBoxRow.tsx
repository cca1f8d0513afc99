import { StyleSheet, View } from 'react-native';

import { darkgray } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { CheckBoxIcon } from './icons';

import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxRowProps {
  title?: string;
  checked: boolean;
  /** Called with the new flag. */
  onChange: (checked: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The check box's name for screen readers when it has no title. */
  accessibilityLabel?: string;
}

/** A check box with its title; a press anywhere on the row toggles it. */
export function CheckBoxRow({
  title,
  checked,
  onChange,
  containerStyle,
  accessibilityLabel,
}: CheckBoxRowProps) {
  return (
    <RippleButton
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={title || accessibilityLabel}
      aria-checked={checked}
      style={[styles.row, containerStyle]}
    >
      <View testID={checked ? 'checkBoxTicked' : 'checkBoxEmpty'}>
        <CheckBoxIcon checked={checked} />
      </View>
      {title ? (
        <AppText color={darkgray} style={styles.title}>
          {title}
        </AppText>
      ) : null}
    </RippleButton>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  title: { marginLeft: 20 },
});
