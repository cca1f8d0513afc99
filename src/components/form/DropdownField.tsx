import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkgray, lightGrayGreen } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { animateNextLayout } from './animateNextLayout';
import { FieldError } from './FieldError';
import { FieldPanel, FieldRow, FieldTitle, Placeholder, fieldLabel } from './fieldParts';
import { UpDownChevronIcon } from './icons';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a dropdown offers: records with an `id` and a `name`, or anything its renderers draw. */
export interface DropdownOption {
  id?: string | number;
  name?: string;
}

export interface DropdownFieldProps<T extends DropdownOption> {
  title?: string;
  placeholder?: string;
  options: readonly T[];
  selected?: T | null;
  isOpen: boolean;
  /** A press on the input row; the owner opens or closes the field. */
  onInputPress: () => void;
  /** Called with the chosen option, 400 ms after the press (the last press wins). */
  onChange: (option: T) => void;
  error?: string | null;
  /** Each option's button. */
  optionStyle?: StyleProp<ViewStyle>;
  /** The whole field. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The input row. */
  style?: StyleProp<ViewStyle>;
  renderOption?: (option: T) => ReactNode;
  renderSelected?: (option: T) => ReactNode;
  /** An option's words, for screen readers and keys; its `name` by default. */
  optionLabel?: (option: T) => string;
}

/** How long a press on an option waits before it counts. */
export const OPTION_DELAY = 400;

const nameOf = (option: DropdownOption) => option.name ?? '';

/** The same option: by `id` when both have one (a loaded record is a copy of the listed one). */
function sameOption(a: DropdownOption | null | undefined, b: DropdownOption): boolean {
  if (!a) return false;
  return a.id !== undefined && b.id !== undefined ? a.id === b.id : a === b;
}

/**
 * One choice from a list, in a panel under the input row. A press on an
 * option takes effect 400 ms later; a further press within that time
 * replaces it, so only the last one counts.
 */
export function DropdownField<T extends DropdownOption>({
  title,
  placeholder,
  options,
  selected,
  isOpen,
  onInputPress,
  onChange,
  error,
  optionStyle,
  containerStyle,
  style,
  renderOption,
  renderSelected,
  optionLabel = nameOf,
}: DropdownFieldProps<T>) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const choose = useCallback((option: T) => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      animateNextLayout();
      onChangeRef.current(option);
    }, OPTION_DELAY);
  }, []);

  const shown = selected ? optionLabel(selected) : (placeholder ?? '');
  let content: ReactNode;
  if (selected && renderSelected) content = renderSelected(selected);
  else if (selected) content = <AppText color={darkgray}>{optionLabel(selected)}</AppText>;
  else content = <Placeholder text={placeholder} />;

  return (
    <View style={containerStyle}>
      <FieldTitle title={title} />
      <FieldRow
        label={fieldLabel(title, shown)}
        expanded={isOpen}
        onPress={onInputPress}
        icon={<UpDownChevronIcon />}
        style={style}
      >
        {content}
      </FieldRow>
      <FieldError error={error} />
      {isOpen && (
        <FieldPanel style={styles.panel}>
          {options.map((option, index) => {
            const label = optionLabel(option);
            const chosen = sameOption(selected, option);
            return (
              <RippleButton
                key={option.id ?? `${index}-${label}`}
                onPress={() => choose(option)}
                delay={0}
                rippleDuration={400}
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                // Browsers announce the chosen option as a pressed toggle.
                aria-pressed={chosen}
                style={[styles.option, optionStyle]}
              >
                {renderOption ? (
                  renderOption(option)
                ) : (
                  <AppText color={darkgray} style={styles.optionText}>
                    {label}
                  </AppText>
                )}
              </RippleButton>
            );
          })}
        </FieldPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: lightGrayGreen, padding: 8 },
  option: { minHeight: 40, justifyContent: 'center' },
  optionText: { lineHeight: 19 },
});
