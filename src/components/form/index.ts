// What a form screen imports directly: the loader of the form kit and its
// gate. The controls themselves (FormCard, DropdownField, ...) come from the
// kit.
export { FormKitGate, useFormKit } from './FormKitGate';
export type { FormKitGateProps } from './FormKitGate';
export { loadFormKit, loadedFormKit } from './loadFormKit';
export type { FormKit } from './loadFormKit';
export type {
  CheckBoxRowProps,
  DateTimeFieldProps,
  DropdownFieldProps,
  DropdownOption,
  DurationFieldProps,
  DurationOption,
  FieldErrorProps,
  FieldRowProps,
  FormActionBarProps,
  FormCardProps,
  GateWarningsFieldProps,
  MonthPickerProps,
  PersonRowProps,
  TimeSlotListProps,
} from './kit';
