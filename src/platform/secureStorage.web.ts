import type { SecureStorage } from './secureStorage';

const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};
