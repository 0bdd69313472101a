import type { InstalledBuild } from './installedBuild';

// A web page has no installed build to ask.
export const installedBuild: InstalledBuild = {
  applicationId: null,
  version: null,
  buildNumber: null,
};
