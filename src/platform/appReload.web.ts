import type { AppReload } from './appReload';

export const appReload: AppReload = {
  async reload() {
    globalThis.location?.reload();
  },
};
