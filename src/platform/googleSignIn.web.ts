import Constants from 'expo-constants';

import type { GoogleSignInPort, GoogleSignInResult } from './googleSignIn';
import { GoogleSignInError } from './googleSignInError';

export { GoogleSignInError };

const appEnv = (Constants.expoConfig?.extra as { appEnv?: string } | undefined)?.appEnv;
let audience = '';

/** Asks which account to use; the browser's own dialog, answered by the shopper. */
function askForAccount(): string | null {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  const answer = window.prompt('Google account e-mail');
  return answer && answer.trim() !== '' ? answer.trim() : null;
}

export const googleSignIn: GoogleSignInPort = {
  // Only the stand-in's identity provider can be reached from a web build.
  isAvailable: () => appEnv === 'development' || appEnv === 'test',
  configure({ webClientId }) {
    audience = webClientId;
  },
  async signIn(): Promise<GoogleSignInResult> {
    const email = askForAccount();
    if (!email) return { type: 'cancelled' };
    const response = await fetch('/__fake-idp/google/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, audience }),
    }).catch((error: unknown) => {
      throw new GoogleSignInError('NETWORK', (error as Error)?.message ?? 'Network error');
    });
    if (!response.ok) throw new GoogleSignInError(String(response.status), 'Google sign-in failed');
    const { id_token: token } = (await response.json()) as { id_token?: unknown };
    if (typeof token !== 'string' || token === '') return { type: 'cancelled' };
    return { type: 'success', idToken: token };
  },
  async signOut() {
    // The stand-in keeps no Google session.
  },
};
