import type { AppleSignInPort } from './appleSignIn';

export const appleSignIn: AppleSignInPort = {
  isAvailable: () => false,
  signIn: () => Promise.reject(new Error('Apple sign-in is not available on the web')),
  isAuthorized: async () => false,
};
