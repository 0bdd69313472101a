import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version the app reports: the installed build's, else the one the app config names. */
export const appVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
