import { NativeModules } from 'react-native';

import type { CookieJar } from './cookieJar';

interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// React Native's networking module owns the HTTP client's jar; on Android the web views
// share it (one CookieManager). iOS web views keep their own store, which no installed
// module can clear.
function clearHttpCookies(): Promise<void> {
  const networking = NativeModules.Networking as NetworkingModule | undefined;
  if (!networking?.clearCookies) return Promise.resolve();
  return new Promise((resolve) => networking.clearCookies(() => resolve()));
}

export const cookieJar: CookieJar = {
  sendsSessionHeader: true,
  async clearAll() {
    await clearHttpCookies();
  },
};
