import { appEnv, settings } from '@/core/config/settings';

import type {
  InstalmentProvider,
  TabbyPaymentWebViewProps,
  TabbySession,
} from './instalmentProvider';
import { readTabbyResult } from './tabbyResult';
import { WebFrame } from './webFrame';
import { originsOf } from './webFrameRules';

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

/** The provider's page in a web frame of its own origins; its page posts the result words. */
export function TabbyPaymentWebView({ url, onResult, testID }: TabbyPaymentWebViewProps) {
  return (
    <WebFrame
      title="Tabby"
      source={{ uri: url }}
      allowedOrigins={originsOf(settings.tabbyPageOrigins, appEnv)}
      onMessage={({ data }) => {
        const result = readTabbyResult(data);
        if (result) onResult(result);
      }}
      style={{ width: '100%', height: '100%' }}
      testID={testID}
    />
  );
}
