import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

// Not carried to another device through a backup; readable once the phone was unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The keychain calls are asynchronous: operations on one key run in the order they were
// asked for, so a read that follows a write sees it.
const pending = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = pending.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  pending.set(key, next);
  const settle = () => {
    if (pending.get(key) === next) pending.delete(key);
  };
  next.then(settle, settle);
  return next;
}

export const secureStorage: SecureStorage = {
  getItem: (key) => inOrder(key, () => SecureStore.getItemAsync(key, OPTIONS)),
  setItem: (key, value) => inOrder(key, () => SecureStore.setItemAsync(key, value, OPTIONS)),
  removeItem: (key) => inOrder(key, () => SecureStore.deleteItemAsync(key, OPTIONS)),
};
