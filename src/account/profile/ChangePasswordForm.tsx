import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ChangePasswordDocument } from '@/core/graphql/generated/graphql';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { showErrorToast, showSuccessToast } from '../auth/toasts';
import { FormEditInput, FormTitle, SaveButton } from './profileFormParts';
import { passwordChangeSchema, type PasswordChangeValues } from './profileRules';

export { passwordChangeSchema as schema };

const FIELDS = [
  { name: 'oldPassword', label: 'account.fields.old_password', next: 'newPassword' },
  { name: 'newPassword', label: 'account.fields.new_password', next: 'confirmNewPassword' },
  { name: 'confirmNewPassword', label: 'account.fields.confirm_password', next: null },
] as const;

/** The password change of the signed-in customer. */
export default function ChangePasswordForm() {
  const { t } = useTranslation(undefined, { i18n });
  const { control, handleSubmit, formState, setFocus, reset } = useForm<PasswordChangeValues>({
    defaultValues: { oldPassword: '', newPassword: '', confirmNewPassword: '' },
    resolver: zodResolver(passwordChangeSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const change = useMutation({
    mutationKey: mutationKeys.changePassword,
    networkMode: 'always',
    mutationFn: (values: PasswordChangeValues) =>
      executeGraphQL(ChangePasswordDocument, {
        variables: {
          input: {
            currentPassword: values.oldPassword,
            newPassword: values.newPassword,
            confirmNewPassword: values.confirmNewPassword,
          },
        },
      }),
  });

  const save = handleSubmit(async (values) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    try {
      const answer = await change.mutateAsync(values);
      if (answer.changePassword?.customer) {
        // The old password no longer holds: the form starts afresh.
        reset();
        showSuccessToast('account.passwordChanged');
      }
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  return (
    <View style={styles.form}>
      <FormTitle>{t('account.edit_password_label')}</FormTitle>
      {FIELDS.map((entry) => (
        <FormEditInput
          key={entry.name}
          control={control}
          name={entry.name}
          label={t(entry.label)}
          secureTextEntry
          autoCapitalize="none"
          textContentType={entry.name === 'oldPassword' ? 'password' : 'newPassword'}
          returnKeyType={entry.next ? 'next' : 'done'}
          onSubmitEditing={() => (entry.next ? setFocus(entry.next) : undefined)}
        />
      ))}
      <SaveButton
        busy={formState.isSubmitting}
        onPress={() => void save()}
        label={t('account.save')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: theme.spacing.space_4 },
});
