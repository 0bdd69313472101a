import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

export interface VerifyOtpStepProps {
  variant: 'login' | 'forget';
  email: string;
  message?: string;
  onSuccess: (resetToken: string) => void;
  onBack: () => void;
}

/** The e-mailed code step: the server's banner and the way back. */
export function VerifyOtpStep({ message, onBack }: VerifyOtpStepProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View>
      {message ? (
        <Text role="alert" style={styles.banner}>
          {message}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('account.back')}
        onPress={onBack}
      >
        <Text style={styles.link}>{t('account.back')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ResetPasswordStepProps {
  resetToken: string;
  email: string;
  onSuccess: () => void;
  onBack: () => void;
}

export function ResetPasswordStep({ onBack }: ResetPasswordStepProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('account.back')}
      onPress={onBack}
    >
      <Text style={styles.link}>{t('account.back')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.colors.red100,
    color: theme.colors.primary700,
    padding: theme.spacing.space_3,
    borderRadius: theme.rounded.standard,
    marginBottom: theme.spacing.space_3,
    textAlign: 'left',
  },
  link: {
    ...theme.fonts.medium,
    textDecorationLine: 'underline',
    color: theme.colors.black,
    textAlign: 'center',
  },
});
