import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The legacy asynchronous key-value store (text values). Earlier installations kept all
 * their entries here; now only the store selection and the currency records stay.
 */
export interface LegacyStorage {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const legacyStorage: LegacyStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
