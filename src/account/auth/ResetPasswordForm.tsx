import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { CompletePasswordResetDocument } from '@/core/graphql/generated/graphql';
import { FormAuthInput } from '@/forms';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthSubmit } from './AuthSubmit';
import { BackButton } from './BackButton';
import { PASSWORD_RULES_HINT, schema, type NewPasswordValues } from './passwordRules';
import { showErrorToast } from './toasts';

export interface ResetPasswordFormProps {
  resetToken: string;
  email: string;
  onSuccess: () => void;
  onBack: () => void;
}

/** Sets the new password with the reset token. */
export function ResetPasswordForm({ resetToken, onSuccess, onBack }: ResetPasswordFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { control, handleSubmit, formState, reset, setFocus } = useForm<NewPasswordValues>({
    defaultValues: { newPassword: '', confirmNewPassword: '' },
    resolver: zodResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const complete = useMutation({
    mutationKey: mutationKeys.completePasswordReset,
    networkMode: 'always',
    mutationFn: ({ newPassword, confirmNewPassword }: NewPasswordValues) =>
      executeGraphQL(CompletePasswordResetDocument, {
        variables: { input: { resetToken, newPassword, confirmPassword: confirmNewPassword } },
      }),
  });

  const submit = handleSubmit(async (values) => {
    Keyboard.dismiss();
    try {
      const answer = await complete.mutateAsync(values);
      if (answer.completePasswordReset?.success === true) {
        reset();
        onSuccess();
      } else showErrorToast(null, 'validation.unknownError');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  return (
    <View>
      <BackButton onPress={onBack} />
      <Text style={styles.heading}>{t('account.create_new_password')}</Text>
      <FormAuthInput
        control={control}
        name="newPassword"
        placeholder={t('account.fields.new_password')}
        icon="lock"
        secureTextEntry
        textContentType="newPassword"
        passwordRules={PASSWORD_RULES_HINT}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmNewPassword')}
      />
      <FormAuthInput
        control={control}
        name="confirmNewPassword"
        placeholder={t('account.fields.confirm_password')}
        icon="lock"
        secureTextEntry
        textContentType="newPassword"
        passwordRules={PASSWORD_RULES_HINT}
        returnKeyType="done"
      />
      <AuthSubmit
        label={t('account.confirm')}
        busy={formState.isSubmitting}
        onPress={() => void submit()}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    color: theme.colors.black,
    marginBottom: theme.spacing.space_3,
    textAlign: textStart,
  },
  submit: { marginTop: theme.spacing.space_3 },
});
