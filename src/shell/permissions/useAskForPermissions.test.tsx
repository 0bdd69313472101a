import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { notificationPermission } from '@/platform/notificationPermission';
import { permissions } from '@/platform/permissions';

import { useAskForPermissions } from './useAskForPermissions';

const getStatus = jest.spyOn(notificationPermission, 'getStatus');
jest.spyOn(permissions, 'requestNotifications').mockResolvedValue('granted');
jest.spyOn(permissions, 'requestTracking').mockResolvedValue();
jest.spyOn(permissions, 'getTrackingStatus').mockResolvedValue('denied');

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => getStatus.mockResolvedValue('denied'));

describe('useAskForPermissions', () => {
  it('asks nothing while the home page has not been fetched', async () => {
    renderHook(() => useAskForPermissions(false), { wrapper });
    await new Promise((resolve) => setImmediate(resolve));
    expect(getStatus).not.toHaveBeenCalled();
  });

  it('runs the sequence once enabled and ends with true', async () => {
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useAskForPermissions(enabled),
      { wrapper, initialProps: { enabled: false } },
    );
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toBe(true));
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
  });

  it('ends with true even when every platform call fails', async () => {
    getStatus.mockRejectedValue(new Error('no permission service'));
    const { result } = renderHook(() => useAskForPermissions(true), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(true));
    expect(result.current.isError).toBe(false);
  });
});
