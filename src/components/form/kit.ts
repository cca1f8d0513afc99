// The form kit: loaded on the first opening of a form, through loadFormKit
// only. Nothing imports this module statically.
export { animateNextLayout, springLayout } from './animateNextLayout';
export { CheckBoxRow } from './CheckBoxRow';
export type { CheckBoxRowProps } from './CheckBoxRow';
export { cardTitleColor, chosenGround, errorTextColor, placeholderColor } from './colors';
export { DateTimeField, TIME_STEP } from './DateTimeField';
export type { DateTimeFieldProps } from './DateTimeField';
export { DropdownField, OPTION_DELAY } from './DropdownField';
export type { DropdownFieldProps, DropdownOption } from './DropdownField';
export { DurationField, durationItems } from './DurationField';
export type { DurationFieldProps, DurationOption } from './DurationField';
export { FieldError } from './FieldError';
export type { FieldErrorProps } from './FieldError';
export { FieldPanel, FieldRow, FieldTitle, Placeholder, fieldLabel } from './fieldParts';
export type { FieldRowProps } from './fieldParts';
export { FormActionBar } from './FormActionBar';
export type { FormActionBarProps } from './FormActionBar';
export { FormCard } from './FormCard';
export type { FormCardProps } from './FormCard';
export { GateWarningsField } from './GateWarningsField';
export type { GateWarningsFieldProps } from './GateWarningsField';
export {
  CalendarIcon,
  CheckBoxIcon,
  ClockIcon,
  CrossIcon,
  DownChevronIcon,
  GateIcon,
  RightChevronIcon,
  TickIcon,
  UpDownChevronIcon,
} from './icons';
export { MONTH_PICKER_HEIGHT, MonthPicker } from './MonthPicker';
export type { MonthPickerProps } from './MonthPicker';
export { PersonRow } from './PersonRow';
export type { PersonRowProps } from './PersonRow';
export { OPEN_SCROLL_DELAY, TimeSlotList } from './TimeSlotList';
export type { TimeSlotListProps } from './TimeSlotList';
