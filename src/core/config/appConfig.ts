import { settings } from './settings';

/** The app's fixed configuration: endpoints, links, limits and provider keys of this build. */
export interface AppConfig {
  /** The UAE store's ERP GraphQL endpoint. */
  readonly odooUrl: string;
  /** The KSA store's ERP GraphQL endpoint. */
  readonly odooUrl_sa: string;
  /** The web storefront's origin, without a trailing "/". */
  readonly baseUrl: string;
  /** The app's page in the store, for the update alert. */
  readonly googlePlayUrl: string;
  /** The crash-reporting DSN (empty: reports stay on the device). */
  readonly sentryDns: string;
  /** The instalment provider's public key. */
  readonly tabby_api_key: string;
  /** Order-tracking attempts before the pause. */
  readonly maxTrackTimes: number;
  /** Length of the tracking pause, in hours. */
  readonly trackDeniedPeriod: number;
}

export const appConfig: AppConfig = Object.freeze({
  odooUrl: settings.odooUrl,
  odooUrl_sa: settings.odooUrl_sa,
  baseUrl: settings.storefrontOrigin.replace(/\/+$/, ''),
  googlePlayUrl: settings.googlePlayUrl,
  sentryDns: settings.sentryDsn,
  tabby_api_key: settings.tabbyPublicKey,
  maxTrackTimes: settings.maxTrackTimes,
  trackDeniedPeriod: settings.trackDeniedPeriod,
});
