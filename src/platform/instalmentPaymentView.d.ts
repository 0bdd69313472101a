import type { ComponentType } from 'react';

import type { TabbyResult } from './tabbyResult';

/**
 * The instalment provider's (Tabby's) payment page and its results. Phones: the SDK's
 * `TabbyPaymentWebView`; the web: the page in a web frame of the provider's origins.
 */
export interface TabbyPaymentWebViewProps {
  /** The session's payment page. */
  url: string;
  /** Every result the page reports, in order; the view does not judge them. */
  onResult(result: TabbyResult): void;
  /** The view's own way back (its close control). */
  onBack?(): void;
  loadingColor?: string;
  testID?: string;
}

/** The provider's payment page and its results. */
export declare const TabbyPaymentWebView: ComponentType<TabbyPaymentWebViewProps>;
