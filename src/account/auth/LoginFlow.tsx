import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthHeader } from './AuthHeader';
import { LoginForm } from './LoginForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { VerifyOTPForm } from './VerifyOTPForm';
import type { AuthScreen } from './types';

export type LoginStep = 'login' | 'verify-otp' | 'reset-password' | 'success';

export interface LoginFlowProps {
  setScreen: (screen: AuthScreen) => void;
  /** Drawn under the login form, at the first step only. */
  children?: ReactNode;
}

/** Login, then, when the server demands it, the e-mailed code, a new password and a notice. */
export function LoginFlow({ setScreen, children }: LoginFlowProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [step, setStep] = useState<LoginStep>('login');
  const [resetToken, setResetToken] = useState('');
  const [loginData, setLoginData] = useState<{ email: string; message: string } | null>(null);
  // A fresh, empty form each time the flow comes back to its first step.
  const [formKey, setFormKey] = useState(0);

  const backToLogin = () => {
    setStep('login');
    setResetToken('');
    setLoginData(null);
    setFormKey((key) => key + 1);
  };

  let body: ReactNode;
  if (step === 'verify-otp' && loginData) {
    body = (
      <VerifyOTPForm
        variant="login"
        email={loginData.email}
        message={loginData.message}
        onSuccess={(token: string) => {
          setResetToken(token);
          setStep('reset-password');
        }}
        onBack={backToLogin}
      />
    );
  } else if (step === 'reset-password' && loginData) {
    body = (
      <ResetPasswordForm
        resetToken={resetToken}
        email={loginData.email}
        onSuccess={() => setStep('success')}
        onBack={backToLogin}
      />
    );
  } else if (step === 'success') {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t('account.reset_password_success')}</Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('account.login')}
          onPress={backToLogin}
        >
          <Text style={styles.noticeLink}>{t('account.login')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      <>
        <LoginForm
          key={formKey}
          setScreen={setScreen}
          setStep={setStep}
          setLoginData={setLoginData}
        />
        {children}
      </>
    );
  }

  return (
    <View>
      <AuthHeader titleKey="account.login" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: theme.colors.green700,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
  },
  noticeLink: {
    ...theme.fonts.medium,
    textDecorationLine: 'underline',
    color: theme.colors.black,
  },
});
