/**
 * Signs the Google account out of the device's Google sign-in, if one is signed in there.
 * Never fails to its caller.
 */
export async function signOutFromGoogle(): Promise<void> {
  // Password sign-in keeps no Google account on the device.
}
