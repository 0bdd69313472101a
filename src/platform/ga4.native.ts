import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { Ga4 } from './ga4';

/** Google Analytics 4 through the Firebase SDK; the instance is taken once, when first used. */
let instance: ReturnType<typeof getAnalytics> | undefined;
const analytics = () => (instance ??= getAnalytics());

export const ga4: Ga4 = {
  async logEvent(name, params = {}) {
    await logEvent(analytics(), name, params);
  },
  async setUserId(id) {
    await setUserId(analytics(), id);
  },
  async setUserProperties(properties) {
    await setUserProperties(analytics(), properties);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(analytics(), enabled);
  },
};
