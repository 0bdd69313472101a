import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FormCodeInput } from '@/forms';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthSubmit } from './AuthSubmit';
import type { CodeValues } from './passwordRules';

/** Where the code went, the resend link, the code cells and the confirm button. */
export function EmailedCodeFields({
  email,
  emailStyle,
  joined = false,
  control,
  resending,
  onResend,
  busy,
  onConfirm,
}: {
  email: string | undefined;
  emailStyle?: StyleProp<TextStyle>;
  /** The address follows the sent-code text with no space between (the reset code step). */
  joined?: boolean;
  control: Control<CodeValues>;
  resending: boolean;
  onResend: () => void;
  busy: boolean;
  onConfirm: () => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <>
      <Text style={styles.sent}>
        {t('account.code_sent')}
        {joined ? '' : ' '}
        <Text style={[styles.email, emailStyle]}>{email}</Text>
      </Text>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={t('account.resend_code')}
        aria-disabled={resending}
        disabled={resending}
        onPress={onResend}
      >
        <Text style={styles.resend}>{t('account.resend_code')}</Text>
      </TouchableOpacity>
      <View style={styles.code}>
        <FormCodeInput control={control} name="otp" />
      </View>
      <AuthSubmit label={t('account.confirm')} busy={busy} onPress={onConfirm} />
    </>
  );
}

const styles = StyleSheet.create({
  sent: { ...theme.fonts.regular, color: theme.colors.grey900, marginTop: 4, textAlign: textStart },
  email: { ...theme.fonts.bold },
  resend: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.small,
    color: theme.colors.grey900,
    textDecorationLine: 'underline',
    marginTop: theme.spacing.space_2,
    textAlign: textStart,
  },
  code: { marginVertical: theme.spacing.space_4 },
});
