/*
 * Holds the whole form in one values object, validates it and sends it as a create or an update.
 * On opening it requests the choices for the dropdowns, and in edit mode also the booking, whose
 * answer replaces the empty values. Edits go through small setters that update the values and
 * clear the matching error, and only one section can be open at a time. Submitting stops at the
 * first failing check and scrolls to it; otherwise it builds the body, dispatches it and closes
 * the form only when the answer carries an id. Refs carry the newest settings and callbacks into
 * async code and tell it whether the form is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createBooking, getBooking, getBookingEntities, updateBooking } from '@/api/bookings';
import { isIOS, white } from '@/app/constants';
import { useFormKit } from '@/components/form';
import { Loader } from '@/components/Loader';
import { useSwipeKit } from '@/components/swipe';
import { TitledInput } from '@/components/TitledInput';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAccountSettings, selectBookings, selectGeneralSettings } from '@/store/selectors';
import type { BookingEntity, Person } from '@/store/types';
import { showErrorMessage, showSuccessMessage } from '@/utils/toast';

import { bookingWrite, emptyBookingForm, firstFailure, valuesFromBooking } from './bookingForm';
import { focusIfLost } from './focusAfterDialog';
import { ParticipantsField } from './ParticipantsField';
import { PeopleSearchModal } from './PeopleSearchModal';

import type { BookingFormValues, CheckedField, DurationOption, Participant } from './bookingForm';

export type EditedBookingId = number | string;

export interface BookingFormProps {
  /** The booking to edit; only its `id` is read. Without one the form creates a booking. */
  booking?: { id?: EditedBookingId | null } | null;
  /** Called once after a successful save, before the form closes. */
  bookingSubmited?: () => void;
  /**
   * Called by Cancel and after a successful save; the form does not close itself in any other way.
   */
  goBack: () => void;
}

/**
 * The parts that expand in place. The participants are not among them, because they are picked in
 * a modal with its own visibility state.
 */
type Section = 'categories' | 'types' | 'date' | 'duration' | 'spaces';

/**
 * Has an entry for every checked field, so the type checker reports a new CheckedField that is not
 * added here. Kept outside the component because it is only a starting value and is never
 * modified.
 */
const noErrors: Record<CheckedField, string> = {
  category: '',
  type: '',
  participants: '',
  dateTime: '',
  duration: '',
  title: '',
  space: '',
};

export const SAVE_FAILED = 'An error occurred. Please try again later';

/**
 * The choices may not have arrived yet when the form first renders, so anything that is not an
 * array becomes an empty list for the dropdowns.
 */
const listOf = (value: unknown): BookingEntity[] => (Array.isArray(value) ? value : []);

/**
 * The null test is needed because typeof null is also 'object', and reading a property of null
 * would throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A saved booking: the answer carries its id. */
const isSaved = (answer: unknown) => isRecord(answer) && answer.id != null;

/** A failure the server answered: the error middleware has already said what went wrong. */
const isServerFailure = (answer: unknown) => isRecord(answer) && typeof answer.status === 'number';

/**
 * The booking form: category, type, participants, date and time, duration,
 * title, space, notes, gate warnings and confidentiality, checked in a fixed
 * order and sent as one body. Edits start from the booking as the server has
 * it.
 */
export function BookingForm({ booking, bookingSubmited, goBack }: BookingFormProps) {
  // Both kits can be missing on early renders. The loader for that case is returned only after all
  // hooks below have run, since React needs the same hooks in the same order on every render.
  const kit = useFormKit();
  const swipe = useSwipeKit();
  const dispatch = useAppDispatch();
  const { entities } = useAppSelector(selectBookings);
  const general = useAppSelector(selectGeneralSettings);
  const settings = useAppSelector(selectAccountSettings);
  // Compared with true so that settings which are missing or not loaded yet hide the checkbox.
  const mayMakeConfidential = settings?.confidential_bookings?.can_create === true;

  const editId = booking?.id ?? null;
  // Compares with explicit values and not by truthiness, so an id of 0 still counts as an edit.
  const isEdit = editId !== null && editId !== '';
  const [values, setValues] = useState<BookingFormValues>(emptyBookingForm);
  const [errors, setErrors] = useState(noErrors);
  // One value instead of a flag for each section, so opening one closes whichever was open.
  const [open, setOpen] = useState<Section | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // Starts true for an edit, so the fields are never shown empty before the booking arrives; a new
  // booking shows them at once.
  const [loading, setLoading] = useState(isEdit);
  const [submitting, setSubmitting] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Points at the first participant row, which may receive the focus once the people dialog has
  // gone.
  const firstParticipant = useRef<View>(null);
  // False after unmounting. Async code checks it before it touches state or calls the parent.
  const live = useRef(true);
  // Lets the load and the submit use the newest settings and callbacks after an await, where their
  // own closures may be out of date.
  const latest = useRef({ general, bookingSubmited, goBack });
  // Has no dependency list, so it runs after every render. It is declared before the loading
  // effect so that the ref is up to date when that one runs.
  useEffect(() => {
    latest.current = { general, bookingSubmited, goBack };
  });

  // Once: the form's choices, and in edit mode the booking as the server has it.
  useEffect(() => {
    // Set again here and not only in useRef: in development, Strict Mode runs the cleanup and then
    // the effect a second time on the same refs, which would otherwise leave it false.
    live.current = true;
    // Not awaited, because the choices are read from the store when they arrive and the form can
    // be used in the meantime.
    void dispatch(getBookingEntities());
    if (isEdit) {
      void dispatch(getBooking({ id: editId })).then((answer) => {
        if (!live.current) return;
        // A failed load takes this path too: an answer such as a 404 gives empty fields, and the
        // loader still goes away. The settings are read now and not when the form opened, as they
        // are needed to turn the stored UTC time into the account's time.
        setValues(valuesFromBooking(answer, latest.current.general));
        setLoading(false);
      });
    }
    return () => {
      live.current = false;
    };
    // The booking is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The type parameter ties the value to its key, so a time cannot be stored as a title. The
  // functional update starts from the newest values, so two calls in one event do not overwrite
  // each other.
  const set = useCallback(
    <K extends keyof BookingFormValues>(key: K, value: BookingFormValues[K]) => {
      setValues((current) => ({ ...current, [key]: value }));
    },
    [],
  );
  const setError = useCallback((field: CheckedField, error: string) => {
    // Returns the same object when nothing changes, which lets React skip a render when, for
    // example, typing clears an error that is already clear.
    setErrors((current) => (current[field] === error ? current : { ...current, [field]: error }));
  }, []);

  const toggle = useCallback(
    (section: Section) => {
      // Must come before the state change, because it applies to the next layout.
      kit?.animateNextLayout();
      setOpen((current) => (current === section ? null : section));
    },
    [kit],
  );

  // Shared by the three dropdowns: a choice clears the field's error, closes the list and stores
  // the whole option, not just its id.
  const choose = useCallback(
    (field: 'category' | 'type' | 'space', option: BookingEntity) => {
      setError(field, '');
      setOpen(null);
      set(field, option);
    },
    [set, setError],
  );

  const setParticipants = useCallback(
    (participants: Participant[]) => set('participants', participants),
    [set],
  );
  const addParticipant = useCallback((person: Person) => {
    // New people go to the end with both flags off. The order matters, because the body lists
    // participants in this order.
    setValues((current) => ({
      ...current,
      participants: [...current.participants, { ...person, optional: false, mom: false }],
    }));
  }, []);
  const removeParticipant = useCallback((person: Person) => {
    setValues((current) => ({
      ...current,
      participants: current.participants.filter((entry) => entry.id !== person.id),
    }));
  }, []);

  // Validates, sends and then either closes the form or leaves it open with its values for another
  // try. It is rebuilt whenever the values change, so it checks what is on screen.
  const submit = useCallback(async () => {
    // Ignores a second press while a request is running, which would otherwise create or update
    // twice.
    if (submitting) return;
    const failure = firstFailure(values);
    if (failure) {
      setError(failure.field, failure.message);
      // The offset belongs to the failed check and is not measured: a missing title, for instance,
      // scrolls to 210.
      scroll.current?.scrollTo({ y: failure.offset, animated: true });
      return;
    }
    setSubmitting(true);
    let answer: unknown;
    let failed = false;
    try {
      // Built inside the try, so an error while converting the values ends like a failed request
      // and does not leave the form stuck as submitting.
      const body = bookingWrite(values, latest.current.general);
      answer = await dispatch(
        isEdit && editId !== null ? updateBooking({ ...body, id: editId }) : createBooking(body),
      );
    } catch {
      failed = true;
    }
    // The form may have been closed while the request ran; from here on everything would touch its
    // state or its parent.
    if (!live.current) return;
    kit?.animateNextLayout();
    // Reset before the outcome is examined, so that every kind of failure leaves the button usable
    // again.
    setSubmitting(false);
    if (!failed && isSaved(answer)) {
      // The caller is told first, while the form is still open; going back may unmount it.
      latest.current.bookingSubmited?.();
      latest.current.goBack();
      showSuccessMessage(isEdit ? 'Boking Updated' : 'Booking Created');
      return;
    }
    // A 422 answer stays silent here because the middleware has reported it. An undefined answer,
    // one without an id or status, or a thrown error gets the general message.
    if (failed || !isServerFailure(answer)) showErrorMessage(SAVE_FAILED);
  }, [dispatch, editId, isEdit, kit, setError, submitting, values]);

  // Placed below the last hook; returning any earlier would change the number of hooks between
  // renders.
  if (!kit || !swipe) return <Loader />;
  const {
    CheckBoxRow,
    DateTimeField,
    DropdownField,
    DurationField,
    FieldError,
    FormActionBar,
    FormCard,
    GateWarningsField,
  } = kit;

  return (
    <View style={styles.screen} testID="bookingForm">
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={isIOS}
      >
        {loading ? (
          <Loader />
        ) : (
          <FormCard title="MY BOOKING">
            <DropdownField
              title="Category"
              placeholder="Choose booking category"
              options={listOf(entities?.categories)}
              selected={values.category}
              isOpen={open === 'categories'}
              onInputPress={() => toggle('categories')}
              onChange={(option) => choose('category', option)}
              error={errors.category}
            />
            <DropdownField
              title="Type"
              placeholder="Choose booking type"
              options={listOf(entities?.types)}
              selected={values.type}
              isOpen={open === 'types'}
              onInputPress={() => toggle('types')}
              onChange={(option) => choose('type', option)}
              error={errors.type}
            />
            <ParticipantsField
              title="Participants"
              placeholder="Search for participants"
              selected={values.participants}
              setSelected={setParticipants}
              error={errors.participants}
              setError={(error) => setError('participants', error)}
              onInputPress={() => setPickerShown(true)}
              firstRowRef={firstParticipant}
            />
            <CheckBoxRow
              title="Send default emails"
              checked={values.sendDefaultEmails}
              onChange={(checked) => set('sendDefaultEmails', checked)}
            />
            <DateTimeField
              title="When"
              placeholder="Set Date & time"
              isOpen={open === 'date'}
              onInputPress={() => toggle('date')}
              date={values.date}
              setDate={(day) => set('date', day)}
              time={values.time}
              onTimeChange={(time) => set('time', time)}
              error={errors.dateTime}
              setError={(error) => setError('dateTime', error)}
            />
            <DurationField
              placeholder="Set duration"
              isOpen={open === 'duration'}
              onInputPress={() => toggle('duration')}
              duration={values.duration}
              onDurationChange={(option: DurationOption) => {
                // The message goes away as soon as a duration is set; the field is not checked
                // again until the next submit.
                setError('duration', '');
                set('duration', option);
              }}
              error={errors.duration}
            />
            <TitledInput
              title="Meeting title"
              multiline
              value={values.title}
              onChangeText={(title) => {
                // Cleared on every keystroke, even if the text is still blank. The blank check
                // belongs to submit, and the title is stored exactly as typed.
                setError('title', '');
                set('title', title);
              }}
              placeholder="Describe your booking"
              containerStyle={styles.text}
            />
            <FieldError error={errors.title} />
            <DropdownField
              title="Where"
              placeholder="Select space"
              options={listOf(entities?.spaces)}
              selected={values.space}
              isOpen={open === 'spaces'}
              onInputPress={() => toggle('spaces')}
              onChange={(option) => choose('space', option)}
              error={errors.space}
            />
            <TitledInput
              title="Notes"
              multiline
              textAlignVertical="top"
              value={values.notes}
              onChangeText={(notes) => set('notes', notes)}
              placeholder="Add some notes"
              containerStyle={styles.text}
            />
            <GateWarningsField
              isOpen={values.gateWarnings}
              onChange={(checked) => set('gateWarnings', checked)}
              inputValue={values.gateNotes}
              onInputChange={(notes) => set('gateNotes', notes)}
              placeholder="Add some notes for the security gate"
              optionStyle={styles.gateNote}
            />
            {mayMakeConfidential ? (
              <CheckBoxRow
                title="Confidential booking"
                checked={values.confidential}
                onChange={(checked) => set('confidential', checked)}
              />
            ) : null}
            <PeopleSearchModal
              visible={pickerShown}
              closeModal={() => setPickerShown(false)}
              selected={values.participants}
              onPersonPress={addParticipant}
              onSelectedPersonPress={removeParticipant}
              onDismiss={() => focusIfLost(firstParticipant)}
            />
          </FormCard>
        )}
      </ScrollView>
      <FormActionBar
        sumbitimg={submitting}
        isEdit={isEdit}
        onCancel={goBack}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

/**
 * The title and the notes share the text style, so changing it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 50, backgroundColor: white },
  text: { marginTop: 20, paddingHorizontal: 8 },
  gateNote: { paddingBottom: 15 },
});
