import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CodeInput } from '../code/CodeInput';
import { AuthInput, type AuthInputProps } from '../inputs/AuthInput';
import { Input, type InputProps } from '../inputs/Input';
import {
  CheckoutPhoneInput,
  ProfilePhoneInput,
  RegisterPhoneInput,
  type CheckoutPhoneInputProps,
  type ProfilePhoneInputProps,
  type RegisterPhoneInputProps,
} from '../phone/PhoneFields';

/** How a field is bound to a form of `react-hook-form`. */
export interface FormBinding<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
}

type Bound = 'value' | 'text' | 'error' | 'onChangeText' | 'touched' | 'name';

export interface FormInputProps<T extends FieldValues>
  extends FormBinding<T>, Omit<InputProps, Bound> {
  /** The variant when it differs from the field's name ("email", "state", ...). */
  variant?: string;
}

/** `Input` bound to a form field: its value, error and touched state, and its changes. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  rules,
  variant,
  onBlur,
  ...rest
}: FormInputProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: leave },
    fieldState: { error, isTouched },
  } = useController({ control, name, rules });
  return (
    <Input
      {...rest}
      ref={ref}
      name={variant ?? name}
      value={value ?? ''}
      text={value ?? ''}
      error={error?.message}
      touched={isTouched}
      onChangeText={onChange}
      onBlur={(event) => {
        leave();
        onBlur?.(event);
      }}
    />
  );
}

export interface FormAuthInputProps<T extends FieldValues>
  extends FormBinding<T>, Omit<AuthInputProps, Bound> {
  variant?: string;
}

/** `AuthInput` bound to a form field. */
export function FormAuthInput<T extends FieldValues>({
  control,
  name,
  rules,
  variant,
  onBlur,
  ...rest
}: FormAuthInputProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: leave },
    fieldState: { error },
  } = useController({ control, name, rules });
  return (
    <AuthInput
      {...rest}
      ref={ref}
      name={variant ?? name}
      value={value ?? ''}
      text={value ?? ''}
      error={error?.message}
      onChangeText={onChange}
      onBlur={(event) => {
        leave();
        onBlur?.(event);
      }}
    />
  );
}

/** `CodeInput` bound to a form field holding the code as text. */
export function FormCodeInput<T extends FieldValues>({ control, name, rules }: FormBinding<T>) {
  const {
    field: { value, onChange },
  } = useController({ control, name, rules });
  return <CodeInput value={value ?? ''} onChangeText={onChange} />;
}

type PhoneBound = 'value' | 'onChangeText' | 'error' | 'setErrors';

/** Whether the field reports its own test results as the form field's error. */
interface ReportsErrors {
  reportErrors?: boolean;
}

function usePhoneBinding<T extends FieldValues>(
  { control, name, rules }: FormBinding<T>,
  reportErrors: boolean,
) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error, isTouched },
  } = useController({ control, name, rules });
  return {
    ref,
    onBlur,
    isTouched,
    bound: {
      value: (value as string | undefined) ?? '',
      onChangeText: onChange,
      error: error?.message,
      setErrors: reportErrors
        ? (message: string) => control.setError(name, { type: 'phone', message })
        : undefined,
    },
  };
}

export type FormRegisterPhoneInputProps<T extends FieldValues> = FormBinding<T> &
  ReportsErrors &
  Omit<RegisterPhoneInputProps, PhoneBound>;

/** `RegisterPhoneInput` bound to a form field (no errors of its own unless asked). */
export function FormRegisterPhoneInput<T extends FieldValues>({
  control,
  name,
  rules,
  reportErrors = false,
  ...rest
}: FormRegisterPhoneInputProps<T>) {
  const { bound } = usePhoneBinding({ control, name, rules }, reportErrors);
  return <RegisterPhoneInput {...rest} {...bound} />;
}

export type FormProfilePhoneInputProps<T extends FieldValues> = FormBinding<T> &
  ReportsErrors &
  Omit<ProfilePhoneInputProps, PhoneBound>;

/** `ProfilePhoneInput` bound to a form field (no errors of its own unless asked). */
export function FormProfilePhoneInput<T extends FieldValues>({
  control,
  name,
  rules,
  reportErrors = false,
  ...rest
}: FormProfilePhoneInputProps<T>) {
  const { bound } = usePhoneBinding({ control, name, rules }, reportErrors);
  return <ProfilePhoneInput {...rest} {...bound} />;
}

export type FormCheckoutPhoneInputProps<T extends FieldValues> = FormBinding<T> &
  ReportsErrors &
  Omit<CheckoutPhoneInputProps, PhoneBound | 'touched'>;

/** `CheckoutPhoneInput` bound to a form field; it reports its own tests unless told not to. */
export function FormCheckoutPhoneInput<T extends FieldValues>({
  control,
  name,
  rules,
  reportErrors = true,
  onBlur,
  ...rest
}: FormCheckoutPhoneInputProps<T>) {
  const {
    ref,
    onBlur: leave,
    isTouched,
    bound,
  } = usePhoneBinding({ control, name, rules }, reportErrors);
  return (
    <CheckoutPhoneInput
      {...rest}
      {...bound}
      ref={ref}
      touched={isTouched}
      onBlur={(event) => {
        leave();
        onBlur?.(event);
      }}
    />
  );
}
