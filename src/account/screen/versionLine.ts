import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The over-the-air revision of this build. */
export const otaVersionNumber = 1;

/** "V", the app's version name and the over-the-air revision in parentheses. */
export function versionLine(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  return `V${version} (${otaVersionNumber})`;
}
