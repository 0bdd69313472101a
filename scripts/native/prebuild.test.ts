import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { parseUrl } from '@/core/helpers/linkGrammar';

import { generateNativeProjects, type GeneratedProjects } from './prebuild';

type AppConfig = {
  ios?: { associatedDomains?: string[] };
  android?: { intentFilters?: unknown[] };
  extra?: { settings?: { storefrontOrigin?: string } };
};

/** The app config as a build of that environment sees it. */
function appConfigFor(appEnv: string): AppConfig & { keywords: string[] } {
  const saved = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  try {
    let loaded: AppConfig & { keywords: string[] } = { keywords: [] };
    jest.isolateModules(() => {
      const module = require('../../app.config');
      loaded = { ...module.default({ config: {} }), keywords: module.APP_LINK_KEYWORDS };
    });
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.APP_ENV;
    else process.env.APP_ENV = saved;
  }
}

const release = appConfigFor('production');
const storefrontHost = new URL(release.extra!.settings!.storefrontOrigin!).host;

describe('storefront links in the app config', () => {
  it('open, in the app, only paths its link grammar reads', () => {
    for (const keyword of release.keywords) {
      for (const language of ['', '/ar', '/en']) {
        const link = `https://${storefrontHost}${language}/${keyword}/${keyword === 'shop' ? '?s=tv' : 'x'}`;
        expect(parseUrl(link)).not.toBeNull();
      }
    }
  });

  it('are left out of a build that talks to the stand-in over plain http', () => {
    const development = appConfigFor('development');
    expect(development.ios?.associatedDomains).toBeUndefined();
    expect(development.android?.intentFilters).toEqual([]);
  });
});

describe('the generated native projects', () => {
  let generated: GeneratedProjects;
  const read = (file: string) => readFileSync(path.join(generated.dir, file), 'utf8');
  let manifest = '';
  let infoPlist = '';

  beforeAll(() => {
    generated = generateNativeProjects({ APP_ENV: 'production' });
    manifest = read('android/app/src/main/AndroidManifest.xml');
    infoPlist = read('ios/Sorvi/Info.plist');
  }, 200_000);
  afterAll(() => {
    if (generated) rmSync(generated.dir, { recursive: true, force: true });
  });

  it('verify the storefront links on Android for every path the app opens', () => {
    const verified =
      /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
        manifest,
      )?.[1];
    expect(verified).toBeDefined();
    expect(verified).toContain('android.intent.category.BROWSABLE');
    for (const language of ['', '/ar', '/en']) {
      for (const keyword of release.keywords) {
        expect(verified).toContain(
          `<data android:scheme="https" android:host="${storefrontHost}" android:pathPrefix="${language}/${keyword}"/>`,
        );
      }
    }
    expect(manifest).toContain('<data android:scheme="sorvi"/>');
  });

  it('ask Android for what the app uses and nothing it does not', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ]),
    );
    expect(permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(manifest).toContain('android:name="android.permission.CAMERA" tools:node="remove"');
  });

  it('give iOS the storefront as an associated domain', () => {
    const entitlements = read('ios/Sorvi/Sorvi.entitlements');
    expect(entitlements).toContain('<key>com.apple.developer.associated-domains</key>');
    expect(entitlements).toContain(`<string>applinks:${storefrontHost}</string>`);
  });

  it('explain on iOS why the app asks for tracking and for photos, and ask for nothing else', () => {
    const text = (key: string) =>
      new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(infoPlist)?.[1];
    expect(text('NSUserTrackingUsageDescription')).toMatch(/\w{3,}/);
    expect(text('NSPhotoLibraryUsageDescription')).toMatch(/\w{3,}/);
    expect(infoPlist).not.toContain('NSCameraUsageDescription');
    expect(infoPlist).not.toContain('NSMicrophoneUsageDescription');
    expect(infoPlist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>sorvi<\/string>/);
  });

  it('carry the config plugins’ entries', () => {
    // Secure storage keeps its values out of device backups.
    expect(manifest).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    expect(manifest).toContain('android:supportsRtl="true"');
    expect(infoPlist).toContain('<key>CFBundleAllowMixedLocalizations</key>');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('Sorvi');
  });

  it('link the push, analytics and native SDKs through their plugins', () => {
    // Push: remote notifications and their service extension.
    expect(read('ios/Sorvi/Sorvi.entitlements')).toMatch(
      /<key>aps-environment<\/key>\s*<string>production<\/string>/,
    );
    expect(infoPlist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification/,
    );
    expect(read('ios/Podfile')).toContain('OneSignalNotificationServiceExtension');
    // GA4 through Firebase, with the build's service files.
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(read('android/app/google-services.json')).toContain('"package_name": "ae.sorvi.app"');
    expect(read('ios/Sorvi/AppDelegate.swift')).toContain('FirebaseApp.configure()');
    // Firebase's pods link only as static frameworks; the Podfile reads this setting.
    expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'static',
    });
    // The app and the push service extension must link the same way, or the pods do not install.
    const podfile = read('ios/Podfile');
    const extension = podfile.slice(
      podfile.indexOf("target 'OneSignalNotificationServiceExtension'"),
    );
    for (const target of [podfile, extension]) {
      expect(target).toContain(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks']",
      );
    }
    // Facebook: started by the app, collecting nothing on its own.
    expect(infoPlist).toMatch(/<key>FacebookAutoInitEnabled<\/key>\s*<false\/>/);
    expect(manifest).toContain(
      '<meta-data android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="false"/>',
    );
    expect(manifest).toContain('android:name="com.facebook.sdk.ApplicationId"');
  });
});

/** The native modules a generated project links for a platform, as autolinking finds them. */
function linkedModules(dir: string, platform: 'ios' | 'android'): string[] {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: dir, encoding: 'utf8', timeout: 120_000 },
  );
  if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
  return Object.keys(
    (JSON.parse(result.stdout) as { dependencies: Record<string, unknown> }).dependencies,
  );
}

describe('a release build with every payment setting', () => {
  const PAYMENTS_ENV = {
    APP_ENV: 'production',
    SORVI_TABBY_PUBLIC_KEY: 'pk_0b1e2f3a-4b5c-6d7e-8f90-a1b2c3d4e5f6',
    SORVI_APPLE_PAY_MERCHANT_IDS: 'merchant.ae.sorvi.applepay, merchant.sa.sorvi.applepay',
  };
  let generated: GeneratedProjects;
  const read = (file: string) => readFileSync(path.join(generated.dir, file), 'utf8');

  beforeAll(() => {
    generated = generateNativeProjects(PAYMENTS_ENV);
  }, 200_000);
  afterAll(() => {
    if (generated) rmSync(generated.dir, { recursive: true, force: true });
  });

  it('entitles the iOS app to every Apple Pay merchant and links the payment module there only', () => {
    const entitlements = read('ios/Sorvi/Sorvi.entitlements');
    const merchants =
      /<key>com\.apple\.developer\.in-app-payments<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
        entitlements,
      )?.[1] ?? '';
    expect([...merchants.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort()).toEqual([
      'merchant.ae.sorvi.applepay',
      'merchant.sa.sorvi.applepay',
    ]);
    // Tabby's SDK is plain script: it draws its payment page in the web view and its controls
    // with the SVG renderer, both linked on both platforms.
    const tabbyNeeds = ['react-native-webview', 'react-native-svg'];
    expect(linkedModules(generated.dir, 'ios')).toEqual(
      expect.arrayContaining(['@rnw-community/react-native-payments', ...tabbyNeeds]),
    );
    // Android has no Apple Pay: the module is not linked there.
    const android = linkedModules(generated.dir, 'android');
    expect(android).not.toContain('@rnw-community/react-native-payments');
    expect(android).toEqual(expect.arrayContaining(tabbyNeeds));
  }, 120_000);

  it('declares the camera and microphone that Tabby’s checkout may ask for', () => {
    const infoPlist = read('ios/Sorvi/Info.plist');
    const text = (key: string) =>
      new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(infoPlist)?.[1];
    expect(text('NSCameraUsageDescription')).toMatch(/Tabby/);
    expect(text('NSMicrophoneUsageDescription')).toMatch(/Tabby/);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'])
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}"/>`,
      );
    expect(manifest).not.toContain('android:name="android.permission.CAMERA" tools:node="remove"');
  });
});

describe('a release build without the payment settings', () => {
  it('is entitled to no Apple Pay merchant', () => {
    const generated = generateNativeProjects({ APP_ENV: 'production' });
    try {
      expect(
        readFileSync(path.join(generated.dir, 'ios/Sorvi/Sorvi.entitlements'), 'utf8'),
      ).not.toContain('com.apple.developer.in-app-payments');
    } finally {
      rmSync(generated.dir, { recursive: true, force: true });
    }
  }, 200_000);
});
