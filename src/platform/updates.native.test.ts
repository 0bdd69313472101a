import * as ExpoUpdates from 'expo-updates';

import { updates } from './updates.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  latestContext: { isUpdatePending: false },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const native = jest.mocked(ExpoUpdates);

describe('the native updates', () => {
  it('answers whether an update is available', async () => {
    native.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
  });

  it('counts an update as pending once a new one has been downloaded', async () => {
    native.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false } as never);
    await updates.fetchUpdate();
    expect(updates.isUpdatePending()).toBe(false);

    native.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
    await updates.fetchUpdate();
    expect(updates.isUpdatePending()).toBe(true);
  });
});
