import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useAppStore } from '@/core/stores/useAppStore';
import { appReload } from '@/platform/appReload';
import { updates } from '@/platform/updates';

import { useOTAUpdates } from './useOTAUpdates';

jest.mock('@/platform/updates', () => ({
  updates: {
    isEnabled: true,
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    isUpdatePending: jest.fn(),
  },
}));
jest.mock('@/platform/appReload', () => ({ appReload: { reload: jest.fn() } }));

const service = jest.mocked(updates);
const addListener = jest.mocked(AppState.addEventListener);
const remove = jest.fn();

function appStateListener(): (state: AppStateStatus) => void {
  const [[event, listener]] = addListener.mock.calls;
  expect(event).toBe('change');
  return listener as (state: AppStateStatus) => void;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  (service as { isEnabled: boolean }).isEnabled = true;
  service.isUpdatePending.mockReturnValue(false);
  service.checkForUpdate.mockResolvedValue({ isAvailable: false });
  service.fetchUpdate.mockResolvedValue();
  jest.mocked(appReload.reload).mockResolvedValue();
  addListener.mockImplementation(() => ({ remove }) as never);
  useAppStore.setState({ isOTAModalOpen: false });
});
afterEach(() => jest.useRealTimers());

describe('useOTAUpdates', () => {
  it('opens the prompt at the first tick after an update is published', async () => {
    renderHook(() => useOTAUpdates());
    await jest.advanceTimersToNextTimerAsync();
    expect(useAppStore.getState().isOTAModalOpen).toBe(false);

    service.checkForUpdate.mockResolvedValue({ isAvailable: true });
    service.fetchUpdate.mockImplementation(async () => {
      service.isUpdatePending.mockReturnValue(true);
    });
    await jest.advanceTimersToNextTimerAsync();
    expect(service.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().isOTAModalOpen).toBe(true);
    expect(appReload.reload).not.toHaveBeenCalled();
  });

  it('logs a failed check as "OTA updates Error"', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const failure = new Error('no network');
    service.checkForUpdate.mockRejectedValue(failure);
    renderHook(() => useOTAUpdates());
    await jest.advanceTimersToNextTimerAsync();
    expect(error).toHaveBeenCalledWith('OTA updates Error', { error: failure });
  });

  it('reloads into a pending update on a return after ten minutes away', () => {
    renderHook(() => useOTAUpdates());
    const onChange = appStateListener();
    service.isUpdatePending.mockReturnValue(true);
    onChange('background');
    jest.setSystemTime(Date.now() + 10 * 60_000);
    onChange('active');
    expect(appReload.reload).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and listener when the screen goes away', () => {
    const { unmount } = renderHook(() => useOTAUpdates());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('neither polls nor listens when updates are off in this build', async () => {
    (service as { isEnabled: boolean }).isEnabled = false;
    service.isUpdatePending.mockReturnValue(true);
    renderHook(() => useOTAUpdates());
    expect(jest.getTimerCount()).toBe(0);
    expect(addListener).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(useAppStore.getState().isOTAModalOpen).toBe(false);
  });
});
