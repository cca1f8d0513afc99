import { StyleSheet, View } from 'react-native';

import { UnderlinedInput } from '@/components/UnderlinedInput';

import { animateNextLayout } from './animateNextLayout';
import { CheckBoxRow } from './CheckBoxRow';
import { FieldPanel } from './fieldParts';
import { GateIcon } from './icons';

import type { StyleProp, ViewStyle } from 'react-native';

export interface GateWarningsFieldProps {
  /** The gate-warnings flag: ticked, with the note unfolded. */
  isOpen: boolean;
  onChange: (checked: boolean) => void;
  /** The note for the security gate. */
  inputValue: string;
  onInputChange: (text: string) => void;
  placeholder?: string;
  /** The unfolded part. */
  optionStyle?: StyleProp<ViewStyle>;
}

const gateIcon = () => <GateIcon />;

/**
 * The "Gate warnings" check box and, while it is ticked, a note for the
 * security gate. Unticking only folds the note away: its text stays with the
 * owner.
 */
export function GateWarningsField({
  isOpen,
  onChange,
  inputValue,
  onInputChange,
  placeholder,
  optionStyle,
}: GateWarningsFieldProps) {
  return (
    <View>
      <CheckBoxRow
        title="Gate warnings"
        checked={isOpen}
        onChange={(checked) => {
          animateNextLayout();
          onChange(checked);
        }}
        containerStyle={styles.box}
      />
      {isOpen && (
        <FieldPanel style={[styles.note, optionStyle]}>
          <UnderlinedInput
            multiline
            value={inputValue}
            onChangeText={onInputChange}
            placeholder={placeholder}
            renderIcon={gateIcon}
          />
        </FieldPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  note: { width: '100%', paddingHorizontal: 10 },
});
