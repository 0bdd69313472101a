import Constants from 'expo-constants';

import { installedBuild } from '@/platform/installedBuild';

/** The version the app reports: the installed build's, else the one the app config names. */
export const appVersion = (): string =>
  installedBuild.version ?? Constants.expoConfig?.version ?? '';
