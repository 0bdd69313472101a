import { googleSignIn } from '@/platform/googleSignIn';

/** Signs the Google account out of the device's Google sign-in. Never fails. */
export async function signOutFromGoogle(): Promise<void> {
  try {
    await googleSignIn.signOut();
  } catch {
    // The sign-out of the app goes on.
  }
}
