import type { InstalmentProvider } from './instalmentProvider';

let key: string | null = null;

export const instalmentProvider: InstalmentProvider = {
  setApiKey(value) {
    key = value === '' ? null : value;
  },
  apiKey: () => key,
};
