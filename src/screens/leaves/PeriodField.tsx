import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkgray } from '@/app/constants';
import { AppText } from '@/components/AppText';
import type { FormKit } from '@/components/form';

import { periodText, ptoText } from './leaveForm';
import { RangeCalendar } from './RangeCalendar';

import type { LeaveDates, PtoDays } from './leaveForm';

export interface PeriodFieldProps {
  form: FormKit;
  dates: LeaveDates;
  isOpen: boolean;
  onInputPress: () => void;
  onDayPress: (day: string) => void;
  /** Whether the PTO count shows: a start is chosen and the type takes paid time off. */
  showPto: boolean;
  ptoLoading: boolean;
  ptoDays: PtoDays;
  error?: string;
}

const PLACEHOLDER = 'Set date(s)';

/**
 * "Period": the chosen days in the account's date pattern, the PTO they
 * take, and the range calendar under the row while the field is open.
 */
export function PeriodField({
  form,
  dates,
  isOpen,
  onInputPress,
  onDayPress,
  showPto,
  ptoLoading,
  ptoDays,
  error,
}: PeriodFieldProps) {
  const { FieldRow, FieldTitle, FieldPanel, FieldError, Placeholder, CalendarIcon, fieldLabel } =
    form;
  const hasStart = dates.length > 0;
  const period = periodText(dates);
  const pto = ptoText(ptoDays).trim();
  // The count as shown, so that the name holds the row's visible text.
  const spokenPto = showPto ? (ptoLoading ? 'calculating PTO' : pto) : '';
  const shown = [hasStart ? period : PLACEHOLDER, spokenPto].filter(Boolean).join(' ');

  return (
    <View>
      <FieldTitle title="Period" />
      <FieldRow
        label={fieldLabel('Period', shown)}
        expanded={isOpen}
        highlighted={hasStart}
        delay={0}
        onPress={onInputPress}
        icon={
          <View style={styles.right}>
            {showPto &&
              (ptoLoading ? (
                <ActivityIndicator
                  testID="ptoSpinner"
                  size="small"
                  color={darkgray}
                  style={styles.pto}
                />
              ) : (
                <AppText testID="ptoDays" color={darkgray} style={styles.pto}>
                  {/* The blank keeps the days apart from the dates in the row's text. */}
                  {` ${ptoText(ptoDays)}`}
                </AppText>
              ))}
            <CalendarIcon size={18} />
          </View>
        }
      >
        {hasStart ? (
          <AppText color={darkgray}>{period}</AppText>
        ) : (
          <Placeholder text={PLACEHOLDER} />
        )}
      </FieldRow>
      <FieldError error={error} />
      {isOpen && (
        <FieldPanel style={styles.panel}>
          <RangeCalendar form={form} dates={dates} onDayPress={onDayPress} />
        </FieldPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  pto: { marginRight: 10 },
  // As wide as the card: the screen less its 24 of margin on either side.
  panel: { marginTop: 5, marginHorizontal: -8 },
});
