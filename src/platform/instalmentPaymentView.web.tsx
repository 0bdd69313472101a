import { appEnv, settings } from '@/core/config/settings';

import type { TabbyPaymentWebViewProps } from './instalmentPaymentView';
import { readTabbyResult } from './tabbyResult';
import { WebFrame } from './webFrame';
import { originsOf } from './webFrameRules';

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
