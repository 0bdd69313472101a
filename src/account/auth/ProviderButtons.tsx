import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { googleEventType } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { LoginDocument, type LoginMutationVariables } from '@/core/graphql/generated/graphql';
import { isIOS } from '@/core/platform';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { AppleIcon, GoogleIcon } from '@/icons/namedIcons';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { theme } from '@/shell/theme';
import { t } from '@/shell/i18n';

import { LOGIN_MUTATION_KEY } from './loginRequest';
import {
  PENDING_DELETION,
  appleLoginVariables,
  googleLoginVariables,
  providerFailureKey,
} from './providerLogin';
import { afterSignIn } from './signInSuccess';
import { showErrorMessage, showErrorToast } from './toasts';

function useProviderLogin(isRegister: boolean, method: 'GOOGLE' | 'APPLE') {
  const store = useSorviStore.getState().sorviStore;
  return useMutation({
    mutationKey: LOGIN_MUTATION_KEY,
    networkMode: 'always',
    mutationFn: (variables: LoginMutationVariables) => executeGraphQL(LoginDocument, { variables }),
    onSuccess: (answer) => {
      const customer = answer.login?.customer;
      if (customer) {
        afterSignIn(
          customer,
          method,
          store,
          isRegister ? googleEventType.register : googleEventType.login,
        );
      }
    },
  });
}

function ProviderButton({
  label,
  icon,
  busy,
  onPress,
  style,
}: {
  label: string;
  icon: string;
  busy: boolean;
  onPress: () => void;
  style: object;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.row}>
        <SvgXml xml={icon} width={theme.fontSize.large} height={theme.fontSize.large} />
        <Text style={styles.label}>{label}</Text>
        {busy ? <ActivityIndicator size="small" color={theme.colors.primary} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export function GoogleSignInButton({ isRegister = false }: { isRegister?: boolean }) {
  const [busy, setBusy] = useState(false);
  const login = useProviderLogin(isRegister, 'GOOGLE');

  useEffect(() => {
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      scopes: [
        'https://www.googleapis.com/auth/userinfo.email',
        'https://www.googleapis.com/auth/userinfo.profile',
        'openid',
      ],
      offlineAccess: true,
    });
  }, []);

  if (!googleSignIn.isAvailable()) return null;

  const press = async () => {
    setBusy(true);
    try {
      const result = await googleSignIn.signIn().catch((error: unknown) => {
        // A failure of the facility itself; the shopper's cancel is not one.
        showErrorToast(error, 'validation.unknownError');
        return null;
      });
      if (result?.type !== 'success') return;
      try {
        await login.mutateAsync(googleLoginVariables(result.idToken));
      } catch (error) {
        const key = providerFailureKey((error as Error)?.message, '');
        if (key) showErrorMessage(t(key));
        else showErrorToast(error, 'validation.invalidCredentials');
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <ProviderButton
      label="Sign in with Google"
      icon={GoogleIcon}
      busy={busy}
      onPress={() => void press()}
      style={styles.google}
    />
  );
}

export function AppleSignIn({ isRegister = false }: { isRegister?: boolean }) {
  const [busy, setBusy] = useState(false);
  const login = useProviderLogin(isRegister, 'APPLE');
  if (!appleSignIn.isAvailable()) return null;

  const press = async () => {
    setBusy(true);
    try {
      let credential;
      try {
        credential = await appleSignIn.signIn();
        if (!(await appleSignIn.isAuthorized(credential.user)) || !credential.identityToken) {
          showErrorMessage('');
          return;
        }
      } catch (error) {
        showErrorMessage(
          t(providerFailureKey((error as Error)?.message, 'validation.unknownError')),
        );
        return;
      }
      try {
        await login.mutateAsync(appleLoginVariables(credential.identityToken));
      } catch (error) {
        showErrorMessage(
          t(
            (error as Error)?.message === PENDING_DELETION
              ? 'account.deletion_request_is_pending'
              : 'validation.invalidCredentials',
          ),
        );
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <ProviderButton
      label="Sign in with Apple"
      icon={AppleIcon}
      busy={busy}
      onPress={() => void press()}
      style={styles.apple}
    />
  );
}

/** The provider buttons under the login and registration forms. */
export function ProviderButtons({ isRegister = false }: { isRegister?: boolean }) {
  return (
    <View>
      <GoogleSignInButton isRegister={isRegister} />
      {isIOS ? <AppleSignIn isRegister={isRegister} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 230,
    height: 48,
    borderWidth: 1,
    borderColor: theme.colors.gray300,
    borderRadius: 16,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  google: { marginTop: 16 },
  apple: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.space_2,
  },
  label: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.black },
});
