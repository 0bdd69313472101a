import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import { FontAwesome } from '@/core/iconFonts';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui/BaseTextInput';

export interface AuthFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** A translation key; the field's placeholder and accessible name. */
  placeholder: string;
  icon?: string;
  iconSize?: number;
  /** A translation key shown under the field while not empty. */
  error?: string;
}

/** The outlined field of the sign-in forms, with a round badge and its error under it. */
export const AuthField = forwardRef<TextInput, AuthFieldProps>(function AuthField(
  { placeholder, icon = 'user', iconSize = 14, error, ...props },
  ref,
) {
  const { t } = useTranslation(undefined, { i18n });
  const label = t(placeholder);
  return (
    <View style={styles.wrapper}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <View style={styles.badge}>
          <FontAwesome name={icon as never} size={iconSize} color={theme.colors.white} />
        </View>
        <BaseTextInput
          ref={ref}
          {...props}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={theme.colors.grey700}
          style={styles.input}
        />
      </View>
      {error ? (
        <Text role="alert" style={styles.error}>
          {t(error)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { marginBottom: theme.spacing.space_3 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.space_2,
  },
  boxError: { borderColor: theme.colors.error },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    marginStart: theme.spacing.space_2,
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    color: theme.colors.black,
    textAlign: 'left',
  },
  error: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.error,
    marginTop: theme.spacing.space_1,
    marginStart: theme.spacing.space_4,
    textAlign: 'left',
  },
});
