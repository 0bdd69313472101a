import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { RequestPasswordResetOtpDocument } from '@/core/graphql/generated/graphql';
import { MaterialCommunityIcons } from '@/core/iconFonts';
import { FormAuthInput } from '@/forms';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthSubmit } from './AuthSubmit';
import { BackButton } from './BackButton';
import { emailSchema, type EmailValues } from './passwordRules';
import { ResetPasswordForm } from './ResetPasswordForm';
import { showErrorToast } from './toasts';
import type { AuthScreen } from './types';
import { VerifyOTPForm } from './VerifyOTPForm';

/** The e-mail form that asks for a reset code. */
export function RequestOTPInputs({
  onSuccess,
  onBack,
}: {
  onSuccess: (email: string) => void;
  onBack: () => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const { control, handleSubmit, formState } = useForm<EmailValues>({
    defaultValues: { email: '' },
    resolver: zodResolver(emailSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const request = useMutation({
    mutationKey: mutationKeys.requestPasswordResetOtp,
    networkMode: 'always',
    mutationFn: (email: string) =>
      executeGraphQL(RequestPasswordResetOtpDocument, { variables: { input: { email } } }),
  });

  const submit = handleSubmit(async ({ email }) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    try {
      const answer = await request.mutateAsync(email);
      if (answer.requestPasswordResetOtp?.success === true) onSuccess(email);
      else showErrorToast(null, 'validation.unknownError');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  return (
    <View>
      <BackButton onPress={onBack} />
      <Text style={styles.label}>{t('account.forget_password_label')}</Text>
      <FormAuthInput
        control={control}
        name="email"
        placeholder={t('account.fields.email')}
        icon="envelope"
        iconSize={10}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        returnKeyType="done"
      />
      <AuthSubmit
        label={t('account.send')}
        busy={formState.isSubmitting}
        onPress={() => void submit()}
      />
    </View>
  );
}

type ForgetStep = 'request-otp' | 'verify-otp' | 'reset-password' | 'success';

/** The forgotten-password flow of the signed-out box: e-mail, code, new password, notice. */
export function ForgetPasswordForm({ setScreen }: { setScreen: (screen: AuthScreen) => void }) {
  const { t } = useTranslation(undefined, { i18n });
  const [step, setStep] = useState<ForgetStep>('request-otp');
  const [email, setEmail] = useState('');
  const [resetToken, setResetToken] = useState('');

  let body: React.ReactNode;
  if (step === 'verify-otp') {
    body = (
      <VerifyOTPForm
        variant="forget"
        email={email}
        onSuccess={(token) => {
          setResetToken(token);
          setStep('reset-password');
        }}
        onBack={() => setStep('request-otp')}
      />
    );
  } else if (step === 'reset-password') {
    body = (
      <ResetPasswordForm
        resetToken={resetToken}
        email={email}
        onSuccess={() => setStep('success')}
        onBack={() => setScreen('login')}
      />
    );
  } else if (step === 'success') {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t('account.reset_password_success')}</Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('account.login')}
          onPress={() => setScreen('login')}
        >
          <Text style={styles.link}>{t('account.login')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      <RequestOTPInputs
        onSuccess={(sent) => {
          setEmail(sent);
          setStep('verify-otp');
        }}
        onBack={() => setScreen('login')}
      />
    );
  }

  return (
    <View>
      <View style={styles.header}>
        <MaterialCommunityIcons name="account-switch" size={60} color={theme.colors.primary} />
        <Text role="heading" style={styles.title}>
          {t('account.reset_password')}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: theme.spacing.space_4 },
  title: { ...theme.fonts.bold, fontSize: theme.fontSize.large, color: theme.colors.black },
  label: {
    ...theme.fonts.regular,
    color: theme.colors.black,
    marginBottom: theme.spacing.space_3,
    textAlign: textStart,
  },
  notice: {
    borderWidth: 1,
    borderColor: theme.colors.green500,
    backgroundColor: theme.colors.green100,
    borderRadius: theme.rounded.medium,
    padding: theme.spacing.space_4,
    alignItems: 'center',
    gap: theme.spacing.space_2,
  },
  noticeText: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.green700,
    textAlign: 'center',
  },
  link: { ...theme.fonts.medium, textDecorationLine: 'underline', color: theme.colors.black },
});
