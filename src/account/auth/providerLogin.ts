import { AuthProvider, type LoginMutationVariables } from '@/core/graphql/generated/graphql';

/** The pending-deletion answer of the server, word for word. */
export const PENDING_DELETION = 'Your account deletion request is pending. Please contact support.';

export function googleLoginVariables(idToken: string): LoginMutationVariables {
  return {
    input: {
      provider: AuthProvider.Google,
      credentials: { payload: JSON.stringify({ credential: idToken }) },
    },
  };
}

export function appleLoginVariables(identityToken: string): LoginMutationVariables {
  return {
    input: {
      provider: AuthProvider.Apple,
      credentials: {
        payload: JSON.stringify({ identityToken, state: 'apple user authorized' }),
      },
    },
  };
}

/** The toast text of a failed provider sign-in: the pending deletion has its own. */
export function providerFailureKey(message: string | undefined, fallback: string): string {
  return message?.includes(PENDING_DELETION) ? 'account.deletion_request_is_pending' : fallback;
}
