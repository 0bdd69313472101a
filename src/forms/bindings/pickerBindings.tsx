import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CityPickerField, StatePickerField } from '../sheets/pickerFields';

interface Bound<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
}

export type FormStatePickerFieldProps<T extends FieldValues> = Bound<T>;

/**
 * The state picker bound to a form field holding the state's `databaseId`. A choice sets
 * the field and marks it left, which runs its validation.
 */
export function FormStatePickerField<T extends FieldValues>({
  control,
  name,
  rules,
}: FormStatePickerFieldProps<T>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <StatePickerField
      value={field.value}
      error={fieldState.error?.message}
      onChange={(databaseId) => {
        field.onChange(databaseId);
        field.onBlur();
      }}
    />
  );
}

export interface FormCityPickerFieldProps<T extends FieldValues> extends Bound<T> {
  /** The state whose areas are offered (the form's state value). */
  stateId: string | number | null | undefined;
}

/** The area picker bound to a form field holding the area's English name. */
export function FormCityPickerField<T extends FieldValues>({
  control,
  name,
  rules,
  stateId,
}: FormCityPickerFieldProps<T>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <CityPickerField
      stateId={stateId}
      value={field.value}
      error={fieldState.error?.message}
      onChange={(nameEn) => {
        field.onChange(nameEn);
        field.onBlur();
      }}
    />
  );
}
