/**
 * The device's Apple sign-in (iOS only).
 * Native: Expo's Apple authentication module, looked up at run time (absent: no button).
 * Web: none.
 */
export interface AppleCredential {
  user: string;
  identityToken: string | null;
}

export interface AppleSignInPort {
  isAvailable(): boolean;
  /** The sign-in sheet with the full-name and e-mail scopes; rejects when cancelled. */
  signIn(): Promise<AppleCredential>;
  /** Whether the user's credential is in its authorised state. */
  isAuthorized(user: string): Promise<boolean>;
}

export declare const appleSignIn: AppleSignInPort;
