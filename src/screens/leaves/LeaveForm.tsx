/*
 * Renders the leave request form, where the user picks a leave type, a period and a reason, and
 * sends them as one createLeave dispatch. The values live in local state; the helpers from
 * leaveForm check them, build the request and word the failures. When the chosen type uses PTO, a
 * press on a calendar day also starts a calculation, and its answer goes to the period field as
 * days. Refs carry the newest values into callbacks that outlive a single render. A failed save
 * leaves the form open with its values; a successful one calls leaveSubmitted and then goBack.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { calculatePersonPTO, createLeave } from '@/api/leaves';
import { isIOS, white } from '@/app/constants';
import { useFormKit } from '@/components/form';
import type { FormKit } from '@/components/form';
import { Loader } from '@/components/Loader';
import { TitledInput } from '@/components/TitledInput';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLeaves, selectOrganization, selectPerson } from '@/store/selectors';
import type { LeaveType } from '@/store/types';
import { showErrorMessage, showSuccessMessage, showWarningMessage } from '@/utils/toast';

import {
  FAILED_PTO,
  NO_PTO,
  checkMessages,
  firstFailure,
  leaveRequestOf,
  leaveWindow,
  nextDates,
  ptoDaysOf,
  saveFailureMessage,
  usesPto,
} from './leaveForm';
import { LeaveTypeRow, leaveTypeName } from './LeaveTypeRow';
import { PeriodField } from './PeriodField';

import type { CheckedField, LeaveDates, PtoDays } from './leaveForm';

export interface LeaveFormProps {
  /** Called once a leave has been created, before the form closes. */
  leaveSubmitted?: () => void;
  /** Closes the form. */
  goBack: () => void;
}

/**
 * The field whose choices are unfolded. One value serves both fields, so opening one folds the
 * other; null means both are folded.
 */
type OpenField = 'leaveType' | 'period' | null;

/**
 * An empty text stands for no error, which is what clearError and pressDay test for.
 */
const noErrors: Record<CheckedField, string> = { type: '', dates: '', reason: '' };

/** A leave type as the type choice offers it. */
type TypeOption = Omit<LeaveType, 'name'> & { name: string };

/**
 * Takes unknown because the stored value is checked here: anything but an array gives no options,
 * and entries that are not objects or have no id key are dropped. For example, [null, { id: 3,
 * name: null }] becomes [{ id: 3, name: '' }].
 */
function typeOptions(value: unknown): TypeOption[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is LeaveType => typeof entry === 'object' && entry !== null && 'id' in entry,
    )
    .map((type) => ({ ...type, name: type.name ?? '' }));
}

/** The leave request form in its card, and its action bar. */
export function LeaveForm({ leaveSubmitted, goBack }: LeaveFormProps) {
  const kit = useFormKit();
  // The form proper is a component of its own because of this early return: its hooks would
  // otherwise be skipped on some renders, and React needs the same hooks in the same order each
  // time.
  if (!kit) return <Loader />;
  return <LeaveFormWithKit kit={kit} leaveSubmitted={leaveSubmitted} goBack={goBack} />;
}

function LeaveFormWithKit({ kit, leaveSubmitted, goBack }: LeaveFormProps & { kit: FormKit }) {
  const dispatch = useAppDispatch();
  const person = useAppSelector(selectPerson);
  const organization = useAppSelector(selectOrganization);
  const storedTypes = useAppSelector(selectLeaves).types;
  // Keeps the same array while the stored types are unchanged, so typing a reason does not build
  // new options.
  const types = useMemo(() => typeOptions(storedTypes), [storedTypes]);
  const personId = person?.id;
  const workingHours = organization.hr_settings?.working_hours;

  const [open, setOpen] = useState<OpenField>(null);
  const [type, setType] = useState<LeaveType | null>(null);
  const [dates, setDates] = useState<LeaveDates>([]);
  const [reason, setReason] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [ptoLoading, setPtoLoading] = useState(false);
  const [ptoDays, setPtoDays] = useState<PtoDays>(NO_PTO);
  const [errors, setErrors] = useState(noErrors);

  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same component; the ref would otherwise stay false and each PTO
    // answer would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Calculations are not called off: each change of dates starts one, and
  // only the answer for the newest dates is shown; an older one that comes
  // back later is dropped.
  const latestPto = useRef(0);
  // Read when an answer arrives, so the days are worked out with the working hours of that moment,
  // and a change of them does not give calculatePto a new identity.
  const hoursPerDay = useRef(workingHours);
  useEffect(() => {
    hoursPerDay.current = workingHours;
  }, [workingHours]);
  const calculatePto = useCallback(
    (next: LeaveDates) => {
      // Two quick presses get the numbers 1 and 2. If answer 1 comes last, 1 no longer equals the
      // counter, so it changes neither the days nor the loading state that belongs to 2.
      const calculation = ++latestPto.current;
      const current = () => live.current && calculation === latestPto.current;
      setPtoLoading(true);
      const { leave_start, leave_end } = leaveWindow(next);
      dispatch(calculatePersonPTO({ id: personId ?? '', leave_end, leave_start })).then(
        (answer) => {
          if (!current()) return;
          setPtoDays(ptoDaysOf(answer.duration_hours, hoursPerDay.current));
          setPtoLoading(false);
        },
        () => {
          // A late failure is dropped as well; it would otherwise put FAILED_PTO over the days of
          // newer dates.
          if (!current()) return;
          setPtoLoading(false);
          setPtoDays(FAILED_PTO);
        },
      );
    },
    [dispatch, personId],
  );

  // Hands back the same object when the field has no error, so React can skip the update on each
  // further keystroke.
  const clearError = (field: CheckedField) =>
    setErrors((current) => (current[field] ? { ...current, [field]: '' } : current));

  const toggle = (field: Exclude<OpenField, null>) => {
    // Has to come before the state change, as it applies to the layout that follows.
    kit.animateNextLayout();
    setOpen((current) => (current === field ? null : field));
  };

  const chooseType = (chosen: LeaveType) => {
    clearError('type');
    setOpen(null);
    setType(chosen);
  };

  // The calendar keeps one press handler, so that its month pages stay drawn.
  const latest = useRef({ type, dates, calculatePto });
  // Runs after a render is committed and brings the ref back in line with the state, including a
  // calculatePto rebuilt for another person.
  useEffect(() => {
    latest.current = { type, dates, calculatePto };
  }, [type, dates, calculatePto]);
  const pressDay = useCallback((day: string) => {
    const next = nextDates(latest.current.dates, day);
    // Written at once, without waiting for the next render: a second press that comes before it
    // then builds on these dates and not on the older ones.
    latest.current.dates = next;
    setErrors((current) => (current.dates ? { ...current, dates: '' } : current));
    setDates(next);
    // Passes next along, since the dates in state do not change until the next render.
    if (usesPto(latest.current.type)) latest.current.calculatePto(next);
  }, []);

  const save = async () => {
    if (submitting) return;
    const values = { type, dates, reason };
    const failing = firstFailure(values);
    if (failing) {
      // Only the first failing field gets its message, so a form with several gaps reports them
      // one save at a time.
      setErrors((current) => ({ ...current, [failing]: checkMessages[failing] }));
      return;
    }
    // Narrows the type to non-null for leaveRequestOf below.
    if (!type) return;
    setSubmitting(true);
    try {
      await dispatch(createLeave(leaveRequestOf({ ...values, type }, personId ?? '')));
    } catch (failure) {
      // A rejected dispatch ends here: the action bar is released and the values stay, so the user
      // can send them again.
      kit.animateNextLayout();
      setSubmitting(false);
      // There may be no message for a failure, in which case no toast is shown from here.
      const message = saveFailureMessage(failure);
      if (message?.kind === 'warning') showWarningMessage(message.text);
      else if (message) showErrorMessage(message.text);
      return;
    }
    kit.animateNextLayout();
    leaveSubmitted?.();
    goBack();
    showSuccessMessage('Leave Created');
    setSubmitting(false);
  };

  const { FormCard, DropdownField, FieldError, FormActionBar } = kit;
  return (
    <View style={styles.screen} testID="leaveForm">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={isIOS}
      >
        <FormCard title="MY LEAVE">
          <DropdownField<TypeOption>
            title="Leave type"
            placeholder="Choose leave type"
            options={types}
            selected={type && { ...type, name: type.name ?? '' }}
            isOpen={open === 'leaveType'}
            onInputPress={() => toggle('leaveType')}
            onChange={chooseType}
            error={errors.type}
            renderOption={(option) => <LeaveTypeRow type={option} />}
            renderSelected={(option) => <LeaveTypeRow type={option} />}
            optionLabel={leaveTypeName}
            containerStyle={styles.field}
          />
          <View style={styles.field}>
            <PeriodField
              form={kit}
              dates={dates}
              isOpen={open === 'period'}
              onInputPress={() => toggle('period')}
              onDayPress={pressDay}
              showPto={dates.length > 0 && usesPto(type)}
              ptoLoading={ptoLoading}
              ptoDays={ptoDays}
              error={errors.dates}
            />
          </View>
          <View style={styles.field}>
            <TitledInput
              title="Reason"
              multiline
              value={reason}
              onChangeText={(text) => {
                // The message goes with the first change of the text; the reason is not checked
                // again until the next save.
                clearError('reason');
                setReason(text);
              }}
              placeholder="Add some Text"
              containerStyle={styles.reason}
            />
            <FieldError error={errors.reason} />
          </View>
        </FormCard>
      </ScrollView>
      <FormActionBar sumbitimg={submitting} onCancel={goBack} onSubmit={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: { flex: 1 },
  // 30 of room below the card, so that the focused reason clears the keyboard.
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  field: { marginBottom: 16, paddingHorizontal: 8 },
  reason: { paddingHorizontal: 8 },
});
