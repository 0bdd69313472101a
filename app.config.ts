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

const production = {
  odooUrl: 'https://erp.sorvi.ae/graphql',
  odooUrl_sa: 'https://ksa.erp.sorvi.ae/graphql',
  storefrontOrigin: 'https://sorvi.ae',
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
  // Card provider, 3-D Secure and instalment provider pages shown in web frames.
  webFrameOrigins: (env.SORVI_WEB_FRAME_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean),
  supportPhoneNumber: env.SORVI_SUPPORT_PHONE ?? '',
};

// The stand-in answers every host of the app on one origin; empty means "the page's origin".
const standIn = (env.SORVI_DEVSERVER_URL ?? '').replace(/\/$/, '');
const development: typeof production = {
  odooUrl: `${standIn}/uae/graphql`,
  odooUrl_sa: `${standIn}/ksa/graphql`,
  storefrontOrigin: standIn,
  contentHost: standIn,
  mediaHosts: [],
  videoServiceUrl: `${standIn}/video/`,
  googlePlayUrl: `${standIn}/store/android`,
  appStoreUrl: `${standIn}/store/ios`,
  storeVersionUrl: `${standIn}/store/app-version.json`,
  // The stand-in serves every page the frames show.
  webFrameOrigins: [standIn],
  supportPhoneNumber: '971500000000',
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
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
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
      // Development and test builds talk to the stand-in's instalment provider with its key.
      tabbyPublicKey:
        env.SORVI_TABBY_PUBLIC_KEY ?? (appEnv === 'production' ? '' : 'pk_test_standin_tabby'),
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
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false },
    ],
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
