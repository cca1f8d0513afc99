/*
 * Renders a sheet that collects a new person's details, sends them to the server and hands the
 * created person back. Typed text goes through `keptText` into one `values` object, from which the
 * inputs are drawn again. `create` checks those values, turns them into a request body, dispatches
 * it and accepts the answer once `isPerson` agrees. After that the parent hears of the person
 * first and of the closing second, and the form is emptied last. The parent decides when the sheet
 * is in sight; the form keeps its own values, errors and list of types in the meantime.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { createPerson, getPeopleTypes } from '@/api/people';
import { black, darkgray, fontSize, fontWeight, isAndroid, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { useFormKit } from '@/components/form';
import { RippleButton } from '@/components/RippleButton';
import { UnderlinedInput } from '@/components/UnderlinedInput';
import { useAppDispatch } from '@/store/hooks';
import type { PeopleType, Person } from '@/store/types';

import { useHiddenLayer } from './layerAccess';
import { emptyNewPerson, firstNewPersonFailure, keptText, newPersonBody } from './newPerson';

import type { NewPersonField, NewPersonValues } from './newPerson';
import type { Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, ViewStyle } from 'react-native';

export interface NewPersonFormProps {
  /** The opacity and offset with which the search moves the sheet in and out. */
  animatedStyles: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Whether the sheet is in sight: out of sight it takes no focus and no touches. */
  shown: boolean;
  /** Asks the search to move the sheet out. */
  onClose: () => void;
  /** Called with the person the server created, its type filled in. */
  onCreate: (person: Person) => void;
}

/**
 * The type is left out because it is chosen from the dropdown and holds a `PeopleType` instead of
 * text. What remains can go straight into an input's `value`.
 */
type TextField = Exclude<keyof NewPersonValues, 'type'>;

/**
 * An empty string stands for "no error". Updates spread this object into a new one, so the shared
 * constant stays as it is.
 */
const noErrors: Record<NewPersonField, string> = {
  firstName: '',
  lastName: '',
  type: '',
  email: '',
};

/**
 * Tells a created person from other outcomes of the dispatch, such as undefined, by its numeric
 * `id`. The null test is needed because `typeof null` is also 'object'.
 */
const isPerson = (value: unknown): value is Person =>
  typeof value === 'object' && value !== null && typeof (value as Person).id === 'number';

/**
 * One entry of the table from which the inputs are drawn. `field` is at once the key in `values`,
 * the key in the `inputs` ref map and the React key, so it must be unique in the table.
 */
interface FieldSpec {
  field: TextField;
  placeholder: string;
  /**
   * Missing on the last entry. That makes its return key read "done" and lets its submission close
   * the keyboard and open the type list.
   */
  next?: TextField;
  /**
   * Spread onto the input before the form's own props, so a `value`, `ref` or handler given here
   * would be overridden.
   */
  props: TextInputProps;
}

/** The six text fields in their order, each handing the focus to the next. */
const fields: readonly FieldSpec[] = [
  {
    field: 'firstName',
    placeholder: 'First name',
    next: 'lastName',
    props: { autoComplete: 'name', autoCapitalize: 'words', textContentType: 'name' },
  },
  {
    field: 'lastName',
    placeholder: 'Last name',
    next: 'email',
    props: { autoComplete: 'name', autoCapitalize: 'words', textContentType: 'name' },
  },
  {
    field: 'email',
    placeholder: 'Email',
    next: 'company',
    props: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  },
  { field: 'company', placeholder: 'Company', next: 'title', props: {} },
  { field: 'title', placeholder: 'Title', next: 'phone', props: {} },
  {
    field: 'phone',
    placeholder: 'Phone Number',
    props: { keyboardType: 'numeric', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
];

/** The fields whose typing clears their error. */
const clearsError: Partial<Record<TextField, NewPersonField>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
};

/**
 * The "Create new profile" sheet that the people search slides up when a
 * name finds nobody. Its values stay while the search is open, so that
 * "Cancel" and "Create new" bring them back.
 */
export function NewPersonForm({ animatedStyles, shown, onClose, onCreate }: NewPersonFormProps) {
  const kit = useFormKit();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<NewPersonValues>(emptyNewPerson);
  const [types, setTypes] = useState<PeopleType[]>([]);
  const [typesOpen, setTypesOpen] = useState(false);
  const [errors, setErrors] = useState(noErrors);
  // True from the moment the values pass the check until the answer arrives; it disables the
  // button and shows the spinner.
  const [saving, setSaving] = useState(false);
  // Switches the sheet's flex between 4 and 1, against a strip of flex 1 above it. In a cover 800
  // high the sheet takes 640 with the keyboard down and 400 with it up. Only the Android listeners
  // change this, so elsewhere it stays false.
  const [keyboardUp, setKeyboardUp] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const layer = useRef<View>(null);
  // The mounted inputs by field name, filled by ref callbacks. It is a ref because moving the
  // focus needs no render.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  // Turns false when the form unmounts. Code that waits for the server reads it before it sets
  // state or calls the parent.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The types, once per opening of the search.
  useEffect(() => {
    void dispatch(getPeopleTypes()).then((list) => {
      // A falsy answer leaves the list as it is, so after a failed load the dropdown simply has no
      // options.
      if (live.current && list) setTypes(list);
    });
  }, [dispatch]);

  // Android: the sheet gives the keyboard room while it is up.
  useEffect(() => {
    if (!isAndroid) return undefined;
    const up = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

  // An opened type list is scrolled into sight.
  useEffect(() => {
    if (!typesOpen) return undefined;
    // The delay of 0 moves the scroll to a later task, once the opened list has been rendered.
    // Closing the list or unmounting before then cancels it.
    const frame = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(frame);
  }, [typesOpen]);

  // Called ahead of the focus effect below on purpose: effects of one component run in the order
  // of their declaration, and an input inside an inert layer cannot take the focus.
  const layerProps = useHiddenLayer(layer, !shown);

  // Brought into sight (and out of the inert state): the first field takes the focus.
  useEffect(() => {
    // Depends on `shown` alone, so renders caused by typing don't pull the focus back to the first
    // field.
    if (shown) inputs.current.firstName?.focus();
  }, [shown]);

  // Stores the text and drops the field's error in one go. Both setters use the updater form, so
  // the callback needs no dependencies and quick changes build on each other. Company, title and
  // phone have no entry in `clearsError` and leave the errors alone.
  const type = useCallback((field: TextField, typed: string) => {
    setValues((current) => ({ ...current, [field]: keptText(typed) }));
    const cleared = clearsError[field];
    if (cleared) setErrors((current) => ({ ...current, [cleared]: '' }));
  }, []);

  // Closes the list, stores the choice and clears the type's error, as typing does for the text
  // fields that have one.
  const chooseType = useCallback((chosen: PeopleType) => {
    setTypesOpen(false);
    setValues((current) => ({ ...current, type: chosen }));
    setErrors((current) => ({ ...current, type: '' }));
  }, []);

  // Reports one failure per press: with several fields wrong, the first one found gets its
  // message, and the next shows up on a later press. Nothing is sent until the check passes.
  const create = useCallback(async () => {
    // Keeps a second press during a running request from creating the person twice.
    if (saving) return;
    const failure = firstNewPersonFailure(values);
    if (failure) {
      setErrors((current) => ({ ...current, [failure.field]: failure.message }));
      return;
    }
    setSaving(true);
    const answer = await dispatch(createPerson(newPersonBody(values)));
    // Unmounted while the request ran: the parent is not called and no state is set.
    if (!live.current) return;
    setSaving(false);
    // Without a created person the sheet stays open with its values, and as `saving` is already
    // false the button can be pressed again.
    if (!isPerson(answer)) return;
    // The type is looked up by id in the loaded list: an answer with `type_id` 4 gets the entry
    // whose `id` is 4. Without a match `type` is undefined.
    onCreate({ ...answer, type: types.find((item) => item.id === answer.type_id) });
    onClose();
    // Reached only after a success, so the next opening starts blank while a failed attempt keeps
    // what was typed.
    setValues(emptyNewPerson);
  }, [dispatch, onClose, onCreate, saving, types, values]);

  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // with or without the kit.
  if (!kit) return null;
  const { CrossIcon, DropdownField, FieldError, errorTextColor } = kit;

  // Gives an empty string for fields that can't have an error, so `FieldError` can be placed under
  // each input without a special case.
  const errorOf = (field: TextField) => {
    const key = clearsError[field];
    return key ? errors[key] : '';
  };

  // `role` and `aria-modal` become undefined while the sheet is hidden, so that it isn't presented
  // as an open dialog. `layerProps` is spread last and wins over the props before it.
  return (
    <Animated.View
      ref={layer}
      style={[styles.cover, animatedStyles]}
      role={shown ? 'dialog' : undefined}
      aria-modal={shown || undefined}
      aria-label="Create new profile"
      accessibilityViewIsModal={shown}
      {...layerProps}
    >
      <View style={styles.above} />
      <View style={[styles.sheet, { flex: keyboardUp ? 1 : 4 }]}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: keyboardUp ? 30 : 0 }]}
        >
          <AppText
            fontSize={fontSize.large}
            fontWeight={fontWeight.boldy}
            color={darkgray}
            accessibilityRole="header"
            style={styles.title}
          >
            Create new profile
          </AppText>
          {fields.map(({ field, placeholder, next, props }) => (
            <View key={field} style={styles.field}>
              <UnderlinedInput
                {...props}
                ref={
                  ((input: TextInput | null) => {
                    // React passes null when the input goes away, which is why the focus calls use
                    // `?.`. The callback is new on each render, so it is called with null and then
                    // with the same input again.
                    inputs.current[field] = input;
                  }) as Ref<TextInput>
                }
                value={values[field]}
                onChangeText={(typed) => type(field, typed)}
                placeholder={placeholder}
                returnKeyType={next ? 'next' : 'done'}
                submitBehavior={next ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => {
                  // `submitBehavior` 'submit' keeps the current input from blurring, so the
                  // keyboard stays up while the focus moves on.
                  if (next) {
                    inputs.current[next]?.focus();
                    return;
                  }
                  // After the last text field the type is still to be chosen: the keyboard makes
                  // room and the list opens, which in turn scrolls it into sight.
                  Keyboard.dismiss();
                  setTypesOpen(true);
                }}
                rowStyle={styles.rule}
              />
              <FieldError error={errorOf(field)} />
            </View>
          ))}
          <DropdownField
            placeholder="Select type"
            options={types}
            selected={values.type}
            isOpen={typesOpen}
            onInputPress={() => setTypesOpen((open) => !open)}
            onChange={chooseType}
            error={errors.type}
            containerStyle={styles.types}
            style={styles.typeRow}
            optionStyle={styles.typeOption}
          />
        </ScrollView>
        <View style={styles.footer}>
          <RippleButton onPress={onClose} accessibilityLabel="Cancel" style={styles.cancel}>
            <AppText fontSize={fontSize.small} color={errorTextColor} style={styles.cancelText}>
              Cancel
            </AppText>
            <CrossIcon />
          </RippleButton>
          <RippleButton
            onPress={() => void create()}
            disabled={saving}
            radius={3}
            accessibilityLabel="Create"
            aria-busy={saving}
            style={styles.create}
          >
            {saving ? (
              <ActivityIndicator size="small" color={white} accessibilityLabel="Creating" />
            ) : (
              <AppText fontSize={fontSize.small} color={white}>
                Create
              </AppText>
            )}
          </RippleButton>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * On Android the footer has no bottom margin, so the sheet's own padding leaves 20 below it;
 * elsewhere the two add up to 40. The cover sets `elevation` beside `zIndex` because Android also
 * orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  // The whole screen, following the window when it changes size (a browser's).
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  above: { flex: 1 },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 20,
    overflow: 'hidden',
  },
  content: { alignItems: 'center' },
  title: { marginBottom: 40 },
  field: { width: '90%', marginBottom: 30 },
  rule: { borderBottomColor: darkgray },
  types: { width: '100%' },
  typeRow: { marginHorizontal: 20 },
  typeOption: { paddingHorizontal: 20 },
  footer: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    margin: 20,
    marginBottom: isAndroid ? 0 : 20,
  },
  cancel: {
    height: 35,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cancelText: { marginRight: 6 },
  create: {
    width: 80,
    height: 35,
    marginLeft: 10,
    backgroundColor: black,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
