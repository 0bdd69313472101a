import { renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { useAppStore } from '@/core/stores/useAppStore';
import { appReload } from '@/platform/appReload';
import { updates } from '@/platform/updates';

import { resetStartCheck, useHasUpdates } from './useHasUpdates';

jest.mock('@/platform/updates', () => ({
  updates: {
    isEnabled: true,
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    isUpdatePending: jest.fn(() => false),
  },
}));
jest.mock('@/platform/appReload', () => ({ appReload: { reload: jest.fn() } }));

const service = jest.mocked(updates);

beforeEach(() => {
  resetStartCheck();
  service.fetchUpdate.mockResolvedValue();
  useAppStore.setState({ isOTAModalOpen: false });
});

describe('useHasUpdates', () => {
  it('downloads an available update without prompting or reloading, once per start', async () => {
    service.checkForUpdate.mockResolvedValue({ isAvailable: true });
    const first = renderHook(() => useHasUpdates());
    await waitFor(() => expect(service.fetchUpdate).toHaveBeenCalledTimes(1));
    first.unmount();

    renderHook(() => useHasUpdates());
    await Promise.resolve();
    expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().isOTAModalOpen).toBe(false);
    expect(appReload.reload).not.toHaveBeenCalled();
  });

  it('downloads nothing when no update is available', async () => {
    service.checkForUpdate.mockResolvedValue({ isAvailable: false });
    renderHook(() => useHasUpdates());
    await waitFor(() => expect(service.checkForUpdate).toHaveBeenCalled());
    expect(service.fetchUpdate).not.toHaveBeenCalled();
  });

  it('ignores failures silently', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    service.checkForUpdate.mockResolvedValue({ isAvailable: true });
    service.fetchUpdate.mockRejectedValue(new Error('download broke off'));
    renderHook(() => useHasUpdates());
    await waitFor(() => expect(service.fetchUpdate).toHaveBeenCalled());
    expect(logged).not.toHaveBeenCalled();
  });
});
