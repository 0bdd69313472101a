import { Tabby, type TabbyCheckoutPayload } from 'tabby-react-native-sdk';

import type { InstalmentProvider, TabbySession } from './instalmentProvider';

export { readTabbyResult } from './tabbyResult';

let hasKey = false;

/** Tabby's SDK: the key is set on it, the session is its own request to the provider. */
export const instalmentProvider: InstalmentProvider = {
  setApiKey(key) {
    if (!key) return;
    Tabby.setApiKey(key);
    hasKey = true;
  },
  isAvailable: () => hasKey,
  async createSession(request) {
    if (!hasKey) throw new Error('no instalment provider key');
    // The SDK's own type asks for a birth date text and a postcode the order has not got;
    // the provider takes a null birth date and no postcode.
    const session = await Tabby.createSession(request as unknown as TabbyCheckoutPayload);
    return {
      sessionId: session.sessionId,
      paymentId: session.paymentId,
      availableProducts: (session.availableProducts ?? []).map(({ type, webUrl }) => ({
        type,
        webUrl,
      })),
    } satisfies TabbySession;
  },
};
