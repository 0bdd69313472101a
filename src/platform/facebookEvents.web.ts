import { createCallRecorder } from './callRecorder';
import type {
  FacebookEvents,
  FacebookParams,
  FacebookProductItem,
  FacebookStandardEvent,
  FacebookUserData,
} from './facebookEvents';

export type FacebookCall =
  | { type: 'initialize' }
  | {
      type: 'standardEvent';
      event: FacebookStandardEvent;
      params: FacebookParams;
      valueToSum?: number;
    }
  | { type: 'customEvent'; name: string; params: FacebookParams }
  | { type: 'purchase'; amount: number; currency: string; params: FacebookParams }
  | { type: 'productItem'; item: FacebookProductItem }
  | { type: 'userId'; id: string | null }
  | { type: 'userData'; data: FacebookUserData }
  | { type: 'clearUserData' }
  | { type: 'advertiserTracking'; enabled: boolean };

const { record, recorder } = createCallRecorder<FacebookCall>();

/** What the app sent to Facebook app events in this process, oldest first. */
export const facebookRecorder = recorder;

export const facebookEvents: FacebookEvents = {
  async initialize() {
    record({ type: 'initialize' });
  },
  async logStandardEvent(event, params = {}, valueToSum) {
    record(
      valueToSum === undefined
        ? { type: 'standardEvent', event, params }
        : { type: 'standardEvent', event, params, valueToSum },
    );
  },
  async logCustomEvent(name, params = {}) {
    record({ type: 'customEvent', name, params });
  },
  async logPurchase(amount, currency, params = {}) {
    record({ type: 'purchase', amount, currency, params });
  },
  async logProductItem(item) {
    record({ type: 'productItem', item });
  },
  async setUserID(id) {
    record({ type: 'userId', id });
  },
  async setUserData(data) {
    record({ type: 'userData', data });
  },
  async clearUserData() {
    record({ type: 'clearUserData' });
  },
  async setAdvertiserTrackingEnabled(enabled) {
    record({ type: 'advertiserTracking', enabled });
  },
};
