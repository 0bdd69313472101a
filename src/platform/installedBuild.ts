/**
 * What the installed build says of itself. Phones read it from the platform (expo-application);
 * a browser knows none of it, so every member is null there.
 */
export interface InstalledBuild {
  /** The bundle identifier or package name. */
  readonly applicationId: string | null;
  /** The version shown in the store ("3.2.1"). */
  readonly version: string | null;
  /** The build number. */
  readonly buildNumber: string | null;
}

export declare const installedBuild: InstalledBuild;
