import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  RequestPasswordResetOtpDocument,
  VerifyPasswordResetOtpDocument,
} from '@/core/graphql/generated/graphql';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { EmailedCodeFields } from './EmailedCodeFields';
import { BackButton } from './BackButton';
import { codeSchema, type CodeValues } from './passwordRules';
import { showCodeResent, showErrorToast } from './toasts';

export interface VerifyOTPFormProps {
  variant: 'login' | 'forget';
  email: string;
  /** The server's banner text (login variant). */
  message?: string;
  onSuccess: (resetToken: string) => void;
  onBack: () => void;
}

/** The e-mailed four-digit code, exchanged for a reset token; the code can be sent again. */
export function VerifyOTPForm({ variant, email, message, onSuccess, onBack }: VerifyOTPFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [resending, setResending] = useState(false);
  const { control, handleSubmit, formState } = useForm<CodeValues>({
    defaultValues: { otp: '' },
    resolver: zodResolver(codeSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  const verify = useMutation({
    mutationKey: mutationKeys.verifyPasswordResetOtp,
    networkMode: 'always',
    mutationFn: (otp: string) =>
      executeGraphQL(VerifyPasswordResetOtpDocument, { variables: { input: { email, otp } } }),
  });
  const resend = useMutation({
    mutationKey: mutationKeys.requestPasswordResetOtp,
    networkMode: 'always',
    mutationFn: () =>
      executeGraphQL(RequestPasswordResetOtpDocument, { variables: { input: { email } } }),
  });

  const submit = handleSubmit(async ({ otp }) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    try {
      const answer = await verify.mutateAsync(otp);
      const result = answer.verifyPasswordResetOtp;
      if (result?.success === true && result.resetToken) onSuccess(result.resetToken);
      else showErrorToast(null, 'validation.invalidOTP');
    } catch (error) {
      showErrorToast(error, 'validation.invalidCredentials');
    }
  });

  const sendAgain = async () => {
    setResending(true);
    try {
      const answer = await resend.mutateAsync();
      if (answer.requestPasswordResetOtp?.success === true) showCodeResent();
      else showErrorToast(null, 'validation.unknownError');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    } finally {
      setResending(false);
    }
  };

  const whole = variant === 'forget' || Boolean(email);
  return (
    <View>
      <BackButton onPress={onBack} />
      {variant === 'login' && message ? (
        <View style={styles.banner}>
          <View style={styles.bannerInner}>
            <Text role="alert" style={styles.bannerText}>
              {message}
            </Text>
          </View>
        </View>
      ) : null}
      <Text role="heading" style={styles.title}>
        {t('account.verify_email')}
      </Text>
      {whole ? (
        <>
          <EmailedCodeFields
            email={email}
            emailStyle={styles.email}
            joined
            control={control}
            resending={resending}
            onResend={() => void sendAgain()}
            busy={formState.isSubmitting}
            onConfirm={() => void submit()}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.red100,
    padding: theme.spacing.space_1,
    borderRadius: theme.rounded.small,
    marginBottom: theme.spacing.space_3,
  },
  bannerInner: {
    borderWidth: 0.5,
    borderColor: theme.colors.primary,
    borderRadius: theme.rounded.small,
    padding: theme.spacing.space_2,
  },
  bannerText: {
    ...theme.fonts.medium,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.large,
    textAlign: textStart,
  },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
    textAlign: textStart,
  },
  email: { color: theme.colors.grey900, fontSize: theme.fontSize.large },
});
