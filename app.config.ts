import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Production values are the defaults; any build whose APP_ENV is not
 * "production" talks to the local stand-in (`devserver/`). On web the stand-in serves the
 * app itself, so its endpoints are written as paths and resolved against the page origin.
 * Deployment secrets (DSN, provider keys, app ids) come from the build environment; nothing
 * secret is named EXPO_PUBLIC_*.
 */
type AppEnv = 'production' | 'development' | 'test';

const env = process.env;
const appEnv: AppEnv =
  env.APP_ENV === 'development' || env.APP_ENV === 'test' ? env.APP_ENV : 'production';

/** A comma-separated list from the build environment. */
const listFrom = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** "aed:Sorviuae,sar:Sorviksa" → { aed: "Sorviuae", sar: "Sorviksa" }. */
const codesFrom = (value: string): Record<string, string> =>
  Object.fromEntries(
    listFrom(value).map((pair) => {
      const [currency, ...code] = pair.split(':');
      return [currency.trim().toLowerCase(), code.join(':').trim()];
    }),
  );

/** The instalment provider's merchant code of each store currency that has its own. */
const TABBY_MERCHANT_CODES = 'aed:Sorviuae,sar:Sorviksa,kwd:Sorvikwt,qar:SQTR';

const production = {
  odooUrl: 'https://erp.sorvi.ae/graphql',
  odooUrl_sa: 'https://ksa.erp.sorvi.ae/graphql',
  storefrontOrigin: 'https://sorvi.ae',
  // Also the card page and the instalment information pages.
  contentHost: 'https://cms.sorvi.ae',
  mediaHosts: [
    { origin: 'cms.sorvi.ae', cdn: 'cms-cdn.sorvi.ae' },
    { origin: 'erp.sorvi.ae', cdn: 'erp-cdn.sorvi.ae' },
  ],
  videoServiceUrl: 'https://video.sorvi.ae/',
  googlePlayUrl: 'https://play.google.com/store/apps/details?id=ae.sorvi.app',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  // The web build has no app store of its own.
  storeVersionUrl: '',
  supportPhoneNumber: env.SORVI_SUPPORT_PHONE ?? '',
  // Payments. A method whose key or page origins a build lacks is not offered by it.
  // The card provider's publishable key, when the ERP's method settings carry none.
  tapPublishableKey: env.SORVI_TAP_PUBLISHABLE_KEY ?? '',
  // Origins of the card payments' 3-D Secure pages (the card provider's and the banks').
  cardPageOrigins: listFrom(env.SORVI_CARD_3DS_ORIGINS),
  tabbyPublicKey: env.SORVI_TABBY_PUBLIC_KEY ?? '',
  tabbyMerchantCodes: codesFrom(env.SORVI_TABBY_MERCHANT_CODES ?? TABBY_MERCHANT_CODES),
  // Origins of the instalment providers' payment pages.
  tabbyPageOrigins: listFrom(env.SORVI_TABBY_PAGE_ORIGINS),
  tamaraPageOrigins: listFrom(env.SORVI_TAMARA_PAGE_ORIGINS),
  // The web build's instalment sessions (a phone asks the provider's SDK); none in a release.
  tabbySessionUrl: '',
  // Apple Pay merchant identifiers the iOS build is entitled to; none: no Apple Pay.
  applePayMerchantIds: listFrom(env.SORVI_APPLE_PAY_MERCHANT_IDS),
};

/** The same scheme and host, the next port. */
function nextPortOrigin(origin: string): string {
  const url = new URL(origin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

/**
 * The stand-in answers every host of the app on one origin, empty meaning "the page's origin";
 * the content host's and the payment providers' pages come from an origin of their own, its
 * next port (written `{stand-in-pages}` when it is the page's origin's).
 */
const standIn = (env.SORVI_DEVSERVER_URL ?? '').replace(/\/$/, '');
const standInPages = standIn ? nextPortOrigin(standIn) : '{stand-in-pages}';
const development: typeof production = {
  odooUrl: `${standIn}/uae/graphql`,
  odooUrl_sa: `${standIn}/ksa/graphql`,
  storefrontOrigin: standIn,
  contentHost: standInPages,
  mediaHosts: [],
  videoServiceUrl: `${standIn}/video/`,
  googlePlayUrl: `${standIn}/store/android`,
  appStoreUrl: `${standIn}/store/ios`,
  storeVersionUrl: `${standIn}/store/app-version.json`,
  supportPhoneNumber: '971500000000',
  // The stand-in's card page knows this test key; its provider pages stand for all of them.
  tapPublishableKey: env.SORVI_TAP_PUBLISHABLE_KEY ?? 'pk_test_standin',
  cardPageOrigins: [standInPages],
  tabbyPublicKey: env.SORVI_TABBY_PUBLIC_KEY ?? 'pk_test_standin_tabby',
  tabbyMerchantCodes: codesFrom(env.SORVI_TABBY_MERCHANT_CODES ?? TABBY_MERCHANT_CODES),
  tabbyPageOrigins: [standInPages],
  tamaraPageOrigins: [standInPages],
  tabbySessionUrl: `${standInPages}/tabby-api/checkout`,
  applePayMerchantIds: listFrom(env.SORVI_APPLE_PAY_MERCHANT_IDS),
};

const hosts = appEnv === 'production' ? production : development;

/**
 * Storefront paths the app opens itself (its link grammar's keywords, with or without a
 * language prefix). Only an https storefront gets verified app links; the stand-in's plain
 * http origin gets none.
 */
export const APP_LINK_KEYWORDS = [
  'product',
  'product-category',
  'product-tag',
  'product-brands',
  'shop',
];
const APP_LINK_LANGUAGES = ['', '/ar', '/en'];
const storefrontHost = /^https:\/\/([^/:]+)\/?$/.exec(hosts.storefrontOrigin)?.[1];

const appLinkPrefixes = APP_LINK_LANGUAGES.flatMap((language) =>
  APP_LINK_KEYWORDS.map((keyword) => `${language}/${keyword}`),
);
const androidAppLinks = storefrontHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkPrefixes.map((pathPrefix) => ({
          scheme: 'https',
          host: storefrontHost,
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

/**
 * The analytics and push SDKs' build settings. The Firebase service files of a release come
 * from the build environment; without them a build gets the stand-in's files, whose project
 * receives nothing.
 */
const firebaseFiles = {
  android: env.SORVI_GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json',
  ios: env.SORVI_GOOGLE_SERVICE_INFO_PLIST ?? './config/firebase/GoogleService-Info.plist',
};
const facebookAppId = env.SORVI_FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = env.SORVI_FACEBOOK_CLIENT_TOKEN ?? '';

const TRACKING_TEXT =
  'Your data is used to show you offers and products that suit you and to measure our ads.';
const PHOTOS_TEXT = 'Photos you choose are attached to the product reviews you write.';

/**
 * Tabby's checkout may check the shopper's identity with the camera and microphone, which its
 * SDK needs the app to declare: only a build that offers Tabby (it has the key) asks for them.
 */
const offersTabby = hosts.tabbyPublicKey !== '';
const TABBY_CAMERA_TEXT = 'Tabby checkout may ask to see your ID with the camera.';
const TABBY_MICROPHONE_TEXT = 'Tabby checkout may ask for the microphone to check your identity.';

/** Apple Pay: the payment module's plugin entitles the iOS build to each merchant. */
const applePayPlugins = hosts.applePayMerchantIds.map(
  (merchantIdentifier) =>
    ['@rnw-community/react-native-payments/app.plugin', { merchantIdentifier }] as [
      string,
      { merchantIdentifier: string },
    ],
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorvi',
  slug: 'sorvi',
  scheme: 'sorvi',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'ae.sorvi.app',
    supportsTablet: true,
    infoPlist: { CFBundleAllowMixedLocalizations: true },
    ...(storefrontHost && { associatedDomains: [`applinks:${storefrontHost}`] }),
    googleServicesFile: firebaseFiles.ios,
  },
  android: {
    package: 'ae.sorvi.app',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      ...(offersTabby
        ? [
            'android.permission.CAMERA',
            'android.permission.RECORD_AUDIO',
            'android.permission.MODIFY_AUDIO_SETTINGS',
          ]
        : []),
    ],
    intentFilters: androidAppLinks,
    googleServicesFile: firebaseFiles.android,
  },
  web: { bundler: 'metro', output: 'single', lang: 'ar' },
  // Over-the-air updates: the update service's address is a deployment setting; without it the
  // build takes no updates.
  runtimeVersion: { policy: 'appVersion' },
  updates: env.SORVI_UPDATES_URL
    ? { url: env.SORVI_UPDATES_URL, enabled: true, checkAutomatically: 'NEVER' }
    : { enabled: false },
  extra: {
    supportsRTL: true,
    forcesRTL: false,
    appEnv,
    settings: {
      ...hosts,
      environment: 'prduction',
      sentryDsn: env.SORVI_SENTRY_DSN ?? '',
      pushAppId: env.SORVI_PUSH_APP_ID ?? '',
      // The stand-in's identity provider issues tokens for this audience.
      googleWebClientId:
        env.SORVI_GOOGLE_WEB_CLIENT_ID ??
        (appEnv === 'production' ? '' : 'sorvi-standin.apps.googleusercontent.com'),
      googleIosClientId: env.SORVI_GOOGLE_IOS_CLIENT_ID ?? '',
      maxTrackTimes: 9,
      trackDeniedPeriod: 2,
    },
  },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-localization',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-sharing',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    // The review form takes photos from the library only; the camera and microphone are
    // Tabby's, when the build offers it.
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_TEXT,
        cameraPermission: offersTabby ? TABBY_CAMERA_TEXT : false,
        microphonePermission: offersTabby ? TABBY_MICROPHONE_TEXT : false,
      },
    ],
    ...applePayPlugins,
    // The Firebase SDK's iOS pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['onesignal-expo-plugin', { mode: appEnv === 'production' ? 'production' : 'development' }],
    '@react-native-firebase/app',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Sorvi',
        scheme: `fb${facebookAppId}`,
        // Started by the app itself; what it collects follows the tracking answer.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
});
