/**
 * Over-the-air updates of the app's own code and assets. Native: expo-updates. Web: the
 * update feed on the page's own origin (see updates.web.ts); a reload of the page then
 * loads the newer web export. Restarting into an update goes through the `appReload` port.
 */
export interface UpdateCheckResult {
  /** An update newer than the running code can be downloaded. */
  isAvailable: boolean;
}

export interface Updates {
  /** Whether this build takes updates over the air at all. */
  readonly isEnabled: boolean;
  /** Asks the update service for a newer update; rejects when it cannot be asked. */
  checkForUpdate(): Promise<UpdateCheckResult>;
  /** Downloads the available update; afterwards it is pending. */
  fetchUpdate(): Promise<void>;
  /** True while a downloaded update waits to be launched; read at the moment of asking. */
  isUpdatePending(): boolean;
}

export declare const updates: Updates;
