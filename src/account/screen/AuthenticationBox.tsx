import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { ForgetPasswordForm } from '../auth/ForgetPasswordForm';
import { LoginFlow } from '../auth/LoginFlow';
import { RegisterForm } from '../auth/RegisterForm';
import type { AuthScreen } from '../auth/types';
import { AccountBox } from './AccountBox';

function SwitchLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.switchLink}
    >
      <Text style={styles.switchText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The signed-out area: login, registration or the forgotten password, switched in place. */
export function AuthenticationBox() {
  const { t } = useTranslation(undefined, { i18n });
  const [screen, setScreen] = useState<AuthScreen>('login');
  return (
    <AccountBox>
      {screen === 'login' ? (
        <LoginFlow setScreen={setScreen}>
          <SwitchLink label={t('account.register')} onPress={() => setScreen('register')} />
        </LoginFlow>
      ) : screen === 'register' ? (
        <>
          <RegisterForm />
          <SwitchLink label={t('account.login')} onPress={() => setScreen('login')} />
        </>
      ) : (
        <ForgetPasswordForm setScreen={setScreen} />
      )}
    </AccountBox>
  );
}

const styles = StyleSheet.create({
  switchLink: { marginTop: theme.spacing.space_6, alignSelf: 'center' },
  switchText: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: theme.colors.black,
  },
});
