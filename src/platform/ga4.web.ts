import type { Ga4, Ga4Params } from './ga4';

export type Ga4Call =
  | { type: 'event'; name: string; params: Ga4Params }
  | { type: 'userId'; id: string | null }
  | { type: 'userProperties'; properties: Record<string, string | null> }
  | { type: 'collection'; enabled: boolean };

/** Kept short: the recorder lives as long as the page. */
const MAX_CALLS = 200;
const calls: Ga4Call[] = [];

function record(call: Ga4Call) {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

/** What the app sent to GA4 in this process, oldest first (tests and debugging). */
export const ga4Recorder = {
  get calls(): readonly Ga4Call[] {
    return calls;
  },
  clear() {
    calls.length = 0;
  },
};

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
