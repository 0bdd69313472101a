import { settings } from '@/core/config/settings';

import type { InstalmentProvider, TabbySession } from './instalmentProvider';

export { readTabbyResult } from './tabbyResult';

let key: string | null = null;

/**
 * In process: the key is held here and a session is asked for at the build's session address
 * (the stand-in's in development and tests); a build without one has no instalments.
 */
export const instalmentProvider: InstalmentProvider = {
  setApiKey(value) {
    key = value === '' ? null : value;
  },
  isAvailable: () => key !== null && settings.tabbySessionUrl !== '',
  async createSession(request) {
    if (!key) throw new Error('no instalment provider key');
    if (!settings.tabbySessionUrl) throw new Error('no instalment session address');
    const answer = await fetch(settings.tabbySessionUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
      body: JSON.stringify(request),
    });
    if (!answer.ok) throw new Error(`instalment session refused: ${answer.status}`);
    const session = (await answer.json()) as Partial<TabbySession>;
    return {
      sessionId: String(session.sessionId ?? ''),
      paymentId: String(session.paymentId ?? ''),
      availableProducts: Array.isArray(session.availableProducts) ? session.availableProducts : [],
    };
  },
};
