/*
 * Supplies the pieces the account forms are built from: a heading, a text field tied to
 * react-hook-form and a save button. The field runs through a Controller, which feeds value,
 * change, blur and ref to EditInput and passes the error message on as a translation key.
 */
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui';

import EditInput, { type EditInputProps } from './EditInput';

/** The heading of an account-editing form. */
export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * The omitted props belong to the Controller. Since the caller's props are spread last, passing
 * one of them would override the form's binding, so the type forbids it.
 */
export type FormEditInputProps<T extends FieldValues> = Omit<
  EditInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & { control: Control<T>; name: Path<T> };

/** An account-editing field bound to its form: the form's value, its blur and its error. */
export function FormEditInput<T extends FieldValues>(props: FormEditInputProps<T>) {
  // What remains in input goes to the text input, such as maxLength or editable. The field's ref
  // is forwarded too, which is what lets a form's setFocus reach this box.
  const { control, name, ...input } = props;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <EditInput
          ref={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          {...input}
        />
      )}
    />
  );
}

/** The save button at the end of an account-editing form, busy while the form is sent. */
export function SaveButton({
  busy,
  onPress,
  label,
}: {
  /**
   * Disables the button as well as showing its loading state, so a second press cannot send the
   * form twice.
   */
  busy: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <View style={styles.saveRow}>
      <Button
        accessibilityLabel={label}
        auth
        loading={busy}
        disabled={busy}
        onPress={onPress}
        style={styles.save}
        labelStyle={styles.saveLabel}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: theme.fontSize.xlarge,
    color: theme.colors.black,
    ...theme.fonts.medium,
    marginTop: theme.spacing.space_2,
    textAlign: textStart,
  },
  saveRow: { alignItems: 'flex-end' },
  save: { marginTop: theme.spacing.space_2, borderRadius: theme.rounded.medium },
  saveLabel: { marginHorizontal: 24 },
});
