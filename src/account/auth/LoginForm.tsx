import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { LoginDocument } from '@/core/graphql/generated/graphql';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { FormAuthInput } from '@/forms';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { AuthSubmit } from './AuthSubmit';
import { PASSWORD_RULES_HINT } from './passwordRules';
import { ProviderButtons } from './ProviderButtons';
import { providerFailureKey } from './providerLogin';
import {
  LOGIN_MUTATION_KEY,
  loginOutcome,
  loginSchema,
  passwordLoginVariables,
  type LoginValues,
} from './loginRequest';
import { afterSignIn } from './signInSuccess';
import { showErrorMessage, showErrorToast } from './toasts';
import type { AuthScreen } from './types';

export interface LoginFormProps {
  setScreen: (screen: AuthScreen) => void;
  setStep: (step: 'verify-otp') => void;
  setLoginData: (data: { email: string; message: string }) => void;
}

/** The e-mail and password form of the signed-out box. */
export function LoginForm({ setScreen, setStep, setLoginData }: LoginFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const store = useSorviStore.getState().sorviStore;
  const { control, handleSubmit, formState, setFocus } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
    resolver: zodResolver(loginSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  const login = useMutation({
    mutationKey: LOGIN_MUTATION_KEY,
    networkMode: 'always',
    mutationFn: ({ email, password }: LoginValues) =>
      executeGraphQL(LoginDocument, { variables: passwordLoginVariables(email, password) }),
    onSuccess: (answer) => {
      const outcome = loginOutcome(answer);
      if (outcome.kind === 'reset') {
        setLoginData({ email: outcome.email, message: outcome.message });
        setStep('verify-otp');
      } else if (outcome.kind === 'signed-in') {
        afterSignIn(outcome.customer, 'PASSWORD', store);
      }
    },
  });

  const submit = handleSubmit(async (values) => {
    Keyboard.dismiss();
    try {
      const answer = await login.mutateAsync(values);
      if (loginOutcome(answer).kind === 'refused') {
        showErrorMessage(t('validation.invalidCredentials'));
      }
    } catch (error) {
      const pending = providerFailureKey((error as Error)?.message, '');
      if (pending) showErrorMessage(t(pending));
      else showErrorToast(error, 'validation.invalidCredentials');
    }
  });

  const busy = formState.isSubmitting;
  return (
    <View>
      <FormAuthInput
        control={control}
        name="email"
        placeholder={t('account.fields.email')}
        icon="envelope"
        iconSize={10}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <FormAuthInput
        control={control}
        name="password"
        placeholder={t('account.fields.password')}
        icon="lock"
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        passwordRules={PASSWORD_RULES_HINT}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('account.forget_password')}
          onPress={() => setScreen('forget')}
        >
          <Text style={styles.link}>{t('account.forget_password')}</Text>
        </TouchableOpacity>
        <AuthSubmit
          label={t('account.login')}
          busy={busy}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </View>
      <ProviderButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing.space_2,
  },
  link: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.medium,
    textDecorationLine: 'underline',
    color: theme.colors.black,
  },
  submit: { minWidth: 120, paddingHorizontal: theme.spacing.space_4 },
});
