/**
 * Google Analytics 4. Native: the Firebase analytics SDK's native module. Web and Jest: an
 * in-process recorder (the web build ships no Firebase).
 */
export type Ga4Params = Record<string, unknown>;

export interface Ga4 {
  /** Logs one event; recommended events ("login", "sign_up", "screen_view") are named as such. */
  logEvent(name: string, params?: Ga4Params): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export declare const ga4: Ga4;
