/**
 * The push notification service. Native: a thin adapter over the push vendor's native
 * module, looked up when first used; without that module every call does nothing. Web
 * and Jest: in process (a page receives no pushes; `inProcessPush` in push.web.ts delivers
 * notifications by hand).
 */

/** A tap on a notification: the data the sender attached for the app, as it came. */
export interface PushTap {
  additionalData: unknown;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundNotification {
  additionalData: unknown;
  /** Shows it as the system would in the background. */
  display(): void;
}

export type Unsubscribe = () => void;

export interface Push {
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  initialize(appId: string): void;
  /** iOS: quiet delivery without asking first; resolves with whether it was granted. */
  registerForProvisionalAuthorization(): Promise<boolean>;
  /** Resolves with whether notifications are allowed now. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTapListener(listener: (tap: PushTap) => void): Unsubscribe;
  addForegroundListener(listener: (notification: ForegroundNotification) => void): Unsubscribe;
}

export declare const push: Push;
