import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage.native';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), 5));
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
    setItemAsync: jest.fn((key: string, value: string) => later(() => void values.set(key, value))),
    getItemAsync: jest.fn((key: string) => later(() => values.get(key) ?? null)),
    deleteItemAsync: jest.fn((key: string) => later(() => void values.delete(key))),
  };
});

describe('secureStorage on the phone', () => {
  it('keeps values on this device only, readable after the first unlock', async () => {
    await secureStorage.setItem('woo-session-UAE', 'v');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('woo-session-UAE', 'v', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('runs the operations on one key in the order asked, so a read sees the write before it', async () => {
    const write = secureStorage.setItem('woo-session-KSA', 'renewed');
    const read = secureStorage.getItem('woo-session-KSA');
    const remove = secureStorage.removeItem('woo-session-KSA');
    const readAfterRemove = secureStorage.getItem('woo-session-KSA');
    await write;
    expect(await read).toBe('renewed');
    await remove;
    expect(await readAfterRemove).toBeNull();
  });

  it('goes on after a failed operation', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const failed = secureStorage.setItem('woo-session-null', 'x');
    const next = secureStorage.setItem('woo-session-null', 'y');
    await expect(failed).rejects.toThrow('locked');
    await next;
    expect(await secureStorage.getItem('woo-session-null')).toBe('y');
  });
});
