/**
 * The device's Google sign-in.
 * Native: the Google sign-in SDK's native module, looked up at run time (absent: no button).
 * Web: in development and test builds the stand-in's identity provider stands in for Google,
 * asking for the account's e-mail address; a production web build offers no Google sign-in.
 */
export type GoogleSignInResult =
  | { type: 'success'; idToken: string }
  /** The shopper closed the sheet, or the facility answered without a token. */
  | { type: 'cancelled' };

export { GoogleSignInError } from './googleSignInError';

export interface GoogleSignInPort {
  /** Whether this build and device can sign in with Google at all. */
  isAvailable(): boolean;
  configure(options: { webClientId: string; scopes: string[]; offlineAccess: boolean }): void;
  signIn(): Promise<GoogleSignInResult>;
  /** Signs the Google account out of the device; never fails. */
  signOut(): Promise<void>;
}

export declare const googleSignIn: GoogleSignInPort;
