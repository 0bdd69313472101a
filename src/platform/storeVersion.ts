/**
 * Whether the app store holds a newer version of the app than the one running. Native: the
 * store's own listing (iOS: the App Store look-up by bundle id; Android: the Play Store
 * page). Web: the stand-in's store-version answer.
 */
export interface StoreVersion {
  /** Rejects when the store cannot be asked or its answer cannot be read. */
  isUpdateNeeded(): Promise<boolean>;
}

export declare const storeVersion: StoreVersion;
