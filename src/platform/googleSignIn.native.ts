import { NativeModules } from 'react-native';

import type { GoogleSignInPort, GoogleSignInResult } from './googleSignIn';
import { GoogleSignInError } from './googleSignInError';

export { GoogleSignInError };

interface NativeGoogleSignIn {
  configure(options: Record<string, unknown>): Promise<void> | void;
  playServicesAvailable?(showDialog: boolean): Promise<boolean>;
  signIn(options?: Record<string, unknown>): Promise<unknown>;
  signOut(): Promise<void>;
}

const CANCEL_CODES = new Set(['SIGN_IN_CANCELLED', '12501', '-5']);

function nativeModule(): NativeGoogleSignIn | null {
  const module = (NativeModules as Record<string, unknown>).RNGoogleSignin;
  return module && typeof (module as NativeGoogleSignIn).signIn === 'function'
    ? (module as NativeGoogleSignIn)
    : null;
}

function tokenOf(answer: unknown): string | null {
  const record = (answer ?? {}) as { idToken?: unknown; data?: { idToken?: unknown } };
  const token = record.data?.idToken ?? record.idToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const googleSignIn: GoogleSignInPort = {
  isAvailable: () => nativeModule() !== null,
  configure(options) {
    void Promise.resolve(nativeModule()?.configure(options)).catch(() => undefined);
  },
  async signIn(): Promise<GoogleSignInResult> {
    const module = nativeModule();
    if (!module) throw new GoogleSignInError('UNAVAILABLE', 'Google sign-in is not available');
    try {
      await module.playServicesAvailable?.(true);
      const answer = await module.signIn({});
      const token = tokenOf(answer);
      return token ? { type: 'success', idToken: token } : { type: 'cancelled' };
    } catch (error) {
      const code = String((error as { code?: unknown })?.code ?? '');
      if (CANCEL_CODES.has(code)) return { type: 'cancelled' };
      throw new GoogleSignInError(
        code || 'UNKNOWN',
        (error as Error)?.message ?? 'Google sign-in failed',
      );
    }
  },
  async signOut() {
    try {
      await nativeModule()?.signOut();
    } catch {
      // Nothing to do: the device keeps no account of ours.
    }
  },
};
