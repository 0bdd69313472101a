import * as Application from 'expo-application';

import type { InstalledBuild } from './installedBuild';

export const installedBuild: InstalledBuild = {
  get applicationId() {
    return Application.applicationId ?? null;
  },
  get version() {
    return Application.nativeApplicationVersion;
  },
  get buildNumber() {
    return Application.nativeBuildVersion;
  },
};
