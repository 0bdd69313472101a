import { NativeModules } from 'react-native';

import type { Ga4 } from './ga4';

/** The Firebase analytics SDK's native module, when the build links it. */
interface FirebaseAnalyticsModule {
  logEvent(name: string, params: object): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: object): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

// Looked up rather than imported: a build without the SDK gets a port that does nothing.
function analyticsModule(): FirebaseAnalyticsModule | undefined {
  try {
    return (NativeModules.RNFBAnalyticsModule as FirebaseAnalyticsModule | null) ?? undefined;
  } catch {
    return undefined;
  }
}

export const ga4: Ga4 = {
  async logEvent(name, params = {}) {
    await analyticsModule()?.logEvent(name, params);
  },
  async setUserId(id) {
    await analyticsModule()?.setUserId(id);
  },
  async setUserProperties(properties) {
    await analyticsModule()?.setUserProperties(properties);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await analyticsModule()?.setAnalyticsCollectionEnabled(enabled);
  },
};
