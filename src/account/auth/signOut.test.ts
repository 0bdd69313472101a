import { Analytics } from '@/core/analytics';
import { useCustomerStore } from '@/core/customer/useCustomerStore';
import type { ViewerQuery } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import {
  clearPendingLogout,
  hasPendingLogout,
  markPendingLogout,
  settlePendingLogout,
} from '@/core/session/pendingLogout';
import * as messages from '@/shell/ui/globalMessages/GlobalMessagesProvider';

import * as google from './googleSignOut';
import { endSessionOnDevice } from './sessionEnd';
import { signOut } from './signOut';

const viewerKey = () => ['viewer', { isRTL: isRTLKey(), sorviStore: 'UAE' }];

function recordSteps() {
  const steps: string[] = [];
  const note = (name: string) => () => {
    steps.push(name);
    return Promise.resolve() as never;
  };
  jest
    .spyOn(useCustomerStore.getState(), 'logoutCustomer')
    .mockImplementation(note('logoutCustomer'));
  useCustomerStore.setState({ logoutCustomer: note('logoutCustomer') });
  jest.spyOn(google, 'signOutFromGoogle').mockImplementation(note('signOutFromGoogle'));
  jest.spyOn(Analytics, 'clearTrackedUser').mockImplementation(note('clearTrackedUser'));
  jest.spyOn(Analytics, 'logAuthEvent').mockImplementation((kind, method) => {
    steps.push(`logAuthEvent:${kind}:${method}`);
    return Promise.resolve();
  });
  jest.spyOn(queryClient, 'removeQueries').mockImplementation((filters) => {
    steps.push(`remove:${String(filters?.queryKey?.[0])}`);
  });
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
    steps.push(`invalidate:${JSON.stringify(filters?.queryKey)}`);
    return Promise.resolve();
  });
  return steps;
}

beforeEach(() => {
  jest.restoreAllMocks();
  clearPendingLogout('UAE');
  queryClient.clear();
});

describe('endSessionOnDevice', () => {
  it('runs the clean-up in order and re-reads the viewer and cart after the session is gone', async () => {
    const steps = recordSteps();
    await endSessionOnDevice('UAE');
    expect(steps).toEqual([
      'logoutCustomer',
      'signOutFromGoogle',
      'clearTrackedUser',
      'logAuthEvent:logout:',
      'remove:orders',
      'remove:order-details',
      `invalidate:${JSON.stringify(viewerKey())}`,
      'invalidate:["cart"]',
    ]);
  });

  it('goes on past a step that fails', async () => {
    const steps = recordSteps();
    useCustomerStore.setState({
      logoutCustomer: () => Promise.reject(new Error('cookie jar locked')),
    });
    jest.spyOn(google, 'signOutFromGoogle').mockImplementation(() => {
      throw new Error('no Google');
    });
    await endSessionOnDevice('UAE');
    expect(steps).toContain('clearTrackedUser');
    expect(steps).toContain('invalidate:["cart"]');
  });
});

describe('signOut', () => {
  const toast = () => jest.spyOn(messages, 'setGlobalMessages').mockImplementation(() => {});

  it('cleans up without a toast when the server confirms', async () => {
    const shown = toast();
    const endSession = jest.fn();
    markPendingLogout('UAE');
    const confirmed = await signOut('UAE', {
      send: async () => ({ logout: { success: true } }),
      endSession,
    });
    expect(confirmed).toBe(true);
    expect(endSession).toHaveBeenCalledWith('UAE');
    expect(hasPendingLogout('UAE')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed request',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'an unconfirmed answer',
      async () => ({ logout: { success: false } }),
      'خطأ غير متوقع، يرجى المحاولة مرة أخرى',
    ],
  ])(
    'on %s still signs the device out, shows the signed-out viewer, marks it pending and toasts',
    async (_, send, message) => {
      const shown = toast();
      const endSession = jest.fn();
      queryClient.setQueryData<ViewerQuery>(viewerKey(), {
        viewer: { isAuthenticated: true, customer: { id: 'c1', name: 'Sara' } as never },
      });
      const confirmed = await signOut('UAE', { send, endSession });
      expect(confirmed).toBe(false);
      expect(endSession).toHaveBeenCalledWith('UAE');
      expect(queryClient.getQueryData<ViewerQuery>(viewerKey())?.viewer?.isAuthenticated).toBe(
        false,
      );
      // In the browser the cookie stays with the browser: the server must still be told.
      expect(hasPendingLogout('UAE')).toBe(true);
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({
          isShow: true,
          message: expect.stringContaining(message.slice(0, 10)),
        }),
      );
    },
  );
});

describe('settlePendingLogout', () => {
  it('does nothing without a mark', async () => {
    const send = jest.fn();
    await settlePendingLogout('UAE', send);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one sign-out for all waiting requests and clears the mark once confirmed', async () => {
    markPendingLogout('UAE');
    const send = jest.fn(async () => ({ logout: { success: true } }));
    await Promise.all([settlePendingLogout('UAE', send), settlePendingLogout('UAE', send)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(hasPendingLogout('UAE')).toBe(false);
    await settlePendingLogout('UAE', send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps the mark and fails the waiting request while the server refuses', async () => {
    markPendingLogout('UAE');
    await expect(
      settlePendingLogout('UAE', () => Promise.reject(new Error('HTTP error 500'))),
    ).rejects.toThrow('HTTP error 500');
    await expect(
      settlePendingLogout('UAE', async () => ({ logout: { success: false } })),
    ).rejects.toThrow();
    expect(hasPendingLogout('UAE')).toBe(true);
    // Another store's requests are not held up.
    await expect(settlePendingLogout('KSA', jest.fn())).resolves.toBeUndefined();
  });
});
