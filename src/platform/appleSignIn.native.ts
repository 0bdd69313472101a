import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import type { AppleCredential, AppleSignInPort } from './appleSignIn';

interface NativeApple {
  requestAsync(options: Record<string, unknown>): Promise<{
    user: string;
    identityToken?: string | null;
  }>;
  getCredentialStateAsync(user: string): Promise<number>;
}

const FULL_NAME = 0;
const EMAIL = 1;
const SIGN_IN = 1;
const AUTHORIZED = 1;

const nativeModule = (): NativeApple | null =>
  Platform.OS === 'ios'
    ? requireOptionalNativeModule<NativeApple>('ExpoAppleAuthentication')
    : null;

export const appleSignIn: AppleSignInPort = {
  isAvailable: () => nativeModule() !== null,
  async signIn(): Promise<AppleCredential> {
    const module = nativeModule();
    if (!module) throw new Error('Apple sign-in is not available');
    const answer = await module.requestAsync({
      requestedScopes: [FULL_NAME, EMAIL],
      requestedOperation: SIGN_IN,
    });
    return { user: answer.user, identityToken: answer.identityToken ?? null };
  },
  async isAuthorized(user) {
    const module = nativeModule();
    if (!module) return false;
    return (await module.getCredentialStateAsync(user)) === AUTHORIZED;
  },
};
