import {
  TabbyPaymentWebView as SdkPaymentWebView,
  type WebViewResult,
} from 'tabby-react-native-sdk';

import type { TabbyPaymentWebViewProps } from './instalmentPaymentView';
import { readTabbyResult } from './tabbyResult';

/** The SDK's payment web view; its results are passed on as they come. */
export function TabbyPaymentWebView({
  url,
  onResult,
  onBack,
  loadingColor,
}: TabbyPaymentWebViewProps) {
  return (
    <SdkPaymentWebView
      url={url}
      onBack={onBack}
      loadingColor={loadingColor}
      onResult={(result: WebViewResult) => {
        const known = readTabbyResult(result);
        if (known) onResult(known);
      }}
    />
  );
}
