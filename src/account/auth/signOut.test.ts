import { Analytics } from '@/core/analytics';
import { useCustomerStore } from '@/core/customer/useCustomerStore';
import type { ViewerQuery } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import {
  MAX_LOGOUT_REFUSALS,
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

  it('after an account deletion does all of it but report a sign-out', async () => {
    const steps = recordSteps();
    await endSessionOnDevice('UAE', 'accountDeleted');
    expect(steps).toEqual([
      'logoutCustomer',
      'signOutFromGoogle',
      'clearTrackedUser',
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

const answers = (
  logout: () => Promise<{ logout: { success: boolean } }>,
  viewer: () => Promise<{ viewer: { isAuthenticated: boolean } }> = async () => ({
    viewer: { isAuthenticated: true },
  }),
) => ({ logout: jest.fn(logout), viewer: jest.fn(viewer) });

const confirmedLogout = async () => ({ logout: { success: true } });
const refusedLogout = async () => ({ logout: { success: false } });
const anonymous = async () => ({ viewer: { isAuthenticated: false } });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('signOut', () => {
  const toast = () => jest.spyOn(messages, 'setGlobalMessages').mockImplementation(() => {});

  it('cleans up without a toast when the server confirms', async () => {
    const shown = toast();
    const endSession = jest.fn();
    markPendingLogout('UAE');
    const requests = answers(confirmedLogout);
    const confirmed = await signOut('UAE', { requests, endSession });
    expect(confirmed).toBe(true);
    expect(requests.viewer).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalledWith('UAE');
    expect(hasPendingLogout('UAE')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['answers "success: false"', refusedLogout],
    ['answers an error', () => Promise.reject(new GraphQLError({ errors: [{ message: 'No' }] }))],
  ])(
    'counts it signed out, with no mark and no toast, when the server %s for a session it no longer knows',
    async (_, logout) => {
      const shown = toast();
      const endSession = jest.fn();
      const confirmed = await signOut('UAE', { requests: answers(logout, anonymous), endSession });
      expect(confirmed).toBe(true);
      expect(endSession).toHaveBeenCalledWith('UAE');
      expect(hasPendingLogout('UAE')).toBe(false);
      expect(shown).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a failed request', offline, 'يرجى التحقق من الاتصال بالإنترنت'],
    ['an unconfirmed answer', refusedLogout, 'خطأ غير متوقع، يرجى المحاولة مرة أخرى'],
  ])(
    'on %s still signs the device out, shows the signed-out viewer, marks it pending and toasts',
    async (_, logout, message) => {
      const shown = toast();
      const endSession = jest.fn();
      queryClient.setQueryData<ViewerQuery>(viewerKey(), {
        viewer: { isAuthenticated: true, customer: { id: 'c1', name: 'Sara' } as never },
      });
      const confirmed = await signOut('UAE', { requests: answers(logout), endSession });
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
    const requests = answers(confirmedLogout);
    await settlePendingLogout('UAE', requests);
    expect(requests.logout).not.toHaveBeenCalled();
  });

  it('sends one sign-out for all waiting requests and clears the mark once confirmed', async () => {
    markPendingLogout('UAE');
    const requests = answers(confirmedLogout);
    await Promise.all([settlePendingLogout('UAE', requests), settlePendingLogout('UAE', requests)]);
    expect(requests.logout).toHaveBeenCalledTimes(1);
    expect(hasPendingLogout('UAE')).toBe(false);
    await settlePendingLogout('UAE', requests);
    expect(requests.logout).toHaveBeenCalledTimes(1);
  });

  it('ends the mark when the server has nothing left to sign out', async () => {
    markPendingLogout('UAE', true);
    const requests = answers(refusedLogout, anonymous);
    await expect(settlePendingLogout('UAE', requests)).resolves.toBeUndefined();
    expect(hasPendingLogout('UAE')).toBe(false);
    await settlePendingLogout('UAE', requests);
    expect(requests.logout).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting requests while the server refuses, and lets them go after the last refusal', async () => {
    // The sign-out itself was the first refusal.
    markPendingLogout('UAE', true);
    const requests = answers(() => Promise.reject(new HTTPError(500, 'Server Error', '')));
    await expect(settlePendingLogout('UAE', requests)).rejects.toThrow('HTTP error 500');
    expect(hasPendingLogout('UAE')).toBe(true);
    // Another store's requests are not held up.
    await expect(settlePendingLogout('KSA', answers(refusedLogout))).resolves.toBeUndefined();
    await expect(settlePendingLogout('UAE', requests)).resolves.toBeUndefined();
    expect(requests.logout).toHaveBeenCalledTimes(MAX_LOGOUT_REFUSALS - 1);
    expect(hasPendingLogout('UAE')).toBe(false);
  });

  it('counts no refusal while the server cannot be reached', async () => {
    markPendingLogout('UAE');
    const requests = answers(offline);
    for (let attempt = 0; attempt < MAX_LOGOUT_REFUSALS + 2; attempt += 1) {
      await expect(settlePendingLogout('UAE', requests)).rejects.toThrow('Failed to fetch');
    }
    expect(requests.viewer).not.toHaveBeenCalled();
    expect(hasPendingLogout('UAE')).toBe(true);
    // Back online, the server confirms.
    await settlePendingLogout('UAE', answers(confirmedLogout));
    expect(hasPendingLogout('UAE')).toBe(false);
  });
});
