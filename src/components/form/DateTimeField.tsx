import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkgray } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { placeholderColor } from './colors';
import { pickedDayText, pickedTimeText } from './dayTexts';
import { FieldError } from './FieldError';
import { FieldPanel, FieldRow, FieldTitle, Placeholder, fieldLabel } from './fieldParts';
import { CalendarIcon } from './icons';
import { MonthPicker } from './MonthPicker';
import { TimeSlotList } from './TimeSlotList';

import type { StyleProp, ViewStyle } from 'react-native';

export interface DateTimeFieldProps {
  title?: string;
  placeholder?: string;
  isOpen: boolean;
  onInputPress: () => void;
  /** "YYYY-MM-DD"; empty for none. */
  date: string;
  setDate: (day: string) => void;
  /** "HH:mm"; empty or absent for none. */
  time?: string | null;
  onTimeChange: (time: string) => void;
  error?: string | null;
  setError: (error: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input row. */
  style?: StyleProp<ViewStyle>;
  /** The panel under the row. */
  optionStyle?: StyleProp<ViewStyle>;
}

/** "at" with about 15 of space on both sides; no-break spaces keep their width everywhere. */
const AT = '\u00A0\u00A0\u00A0\u00A0at\u00A0\u00A0\u00A0\u00A0';

/** Minutes between two time slots. */
export const TIME_STEP = 15;

/**
 * A day from the month calendar and a start time from the slot strip. The
 * row shows the day in the account's date pattern and the time in its time
 * pattern while open, as stored ("HH:mm") once closed.
 */
export function DateTimeField({
  title,
  placeholder,
  isOpen,
  onInputPress,
  date,
  setDate,
  time,
  onTimeChange,
  error,
  setError,
  containerStyle,
  style,
  optionStyle,
}: DateTimeFieldProps) {
  const latest = useRef({ setDate, setError });
  useEffect(() => {
    latest.current = { setDate, setError };
  }, [setDate, setError]);
  const onDateChange = useCallback((day: string) => {
    latest.current.setError('');
    latest.current.setDate(day);
  }, []);

  const dayText = pickedDayText(date);
  const timeText = isOpen ? pickedTimeText(time) : (time ?? '');
  const hasValue = Boolean(date) || Boolean(time);
  const showsValue = isOpen || hasValue;
  const shown = showsValue ? `${dayText} at ${timeText}`.trim() : (placeholder ?? '');

  return (
    <View style={containerStyle}>
      <FieldTitle title={title} />
      <FieldRow
        label={fieldLabel(title, shown)}
        expanded={isOpen}
        highlighted={showsValue}
        delay={0}
        onPress={onInputPress}
        icon={<CalendarIcon />}
        style={style}
      >
        {showsValue ? (
          // One text, so that the row reads as its accessible name does.
          <AppText color={darkgray}>
            {dayText}
            <AppText color={placeholderColor}>{AT}</AppText>
            {timeText}
          </AppText>
        ) : (
          <Placeholder text={placeholder} />
        )}
      </FieldRow>
      <FieldError error={error} />
      {isOpen && (
        <FieldPanel style={[styles.panel, optionStyle]}>
          <MonthPicker date={date} onDateChange={onDateChange} />
          <TimeSlotList
            date={date}
            time={time}
            step={TIME_STEP}
            isOpen={isOpen}
            onTimeChange={onTimeChange}
          />
        </FieldPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 5 },
});
