import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthHeader } from './AuthHeader';
import type { AuthScreen } from './types';

/** The forgotten-password flow of the signed-out box. */
export function ForgetPasswordForm({ setScreen }: { setScreen: (screen: AuthScreen) => void }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <>
      <AuthHeader titleKey="account.reset_password" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('account.back')}
        onPress={() => setScreen('login')}
      >
        <Text style={styles.link}>{t('account.back')}</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    ...theme.fonts.medium,
    textDecorationLine: 'underline',
    color: theme.colors.black,
    textAlign: 'center',
  },
});
