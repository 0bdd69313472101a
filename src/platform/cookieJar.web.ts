import type { CookieJar } from './cookieJar';

export const cookieJar: CookieJar = {
  sendsSessionHeader: false,
  async clearAll() {},
};
