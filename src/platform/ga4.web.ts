import type { Ga4, Ga4Params } from './ga4';
import { createCallRecorder } from './callRecorder';

export type Ga4Call =
  | { type: 'event'; name: string; params: Ga4Params }
  | { type: 'userId'; id: string | null }
  | { type: 'userProperties'; properties: Record<string, string | null> }
  | { type: 'collection'; enabled: boolean };

const { record, recorder } = createCallRecorder<Ga4Call>();

/** What the app sent to GA4 in this process, oldest first (tests and debugging). */
export const ga4Recorder = recorder;

export const ga4: Ga4 = {
  async logEvent(name, params = {}) {
    record({ type: 'event', name, params });
  },
  async setUserId(id) {
    record({ type: 'userId', id });
  },
  async setUserProperties(properties) {
    record({ type: 'userProperties', properties });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    record({ type: 'collection', enabled });
  },
};
