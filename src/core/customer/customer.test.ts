/*
 * Checks the two ways the stored customer changes: by what the server says about the viewer, and
 * by signing out on the device. The request function is mocked, while the customer store, the
 * selected store and the device storage are the app's own modules. The tests share that state, so
 * the customer is reset before each one.
 */
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';

import { SIGNED_OUT, useCustomerStore } from './useCustomerStore';
import { fetchViewer } from './useUser';

// The rest of the module stays real because the customer store calls its `sessionKey` to find the
// entry to remove.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

const customer = { id: 'Y3VzdG9tZXI6MQ==', databaseId: 1, email: 'sara@example.test' };
const signedIn = { isLoggedIn: true, userId: customer.id, customer };

beforeEach(() => useCustomerStore.setState({ customerData: SIGNED_OUT }));

describe('fetchViewer', () => {
  it('stores a signed-in customer with the global id', async () => {
    send.mockResolvedValue({ viewer: { isAuthenticated: true, customer } } as never);
    await fetchViewer();
    expect(useCustomerStore.getState().customerData).toEqual(signedIn);
  });

  it('leaves the store alone when signed in without a customer record', async () => {
    // Starting signed in makes an unwanted reset visible: an authenticated viewer without a
    // customer matches neither branch of fetchViewer.
    useCustomerStore.setState({ customerData: signedIn as never });
    send.mockResolvedValue({ viewer: { isAuthenticated: true, customer: null } } as never);
    await fetchViewer();
    expect(useCustomerStore.getState().customerData).toEqual(signedIn);
  });

  it('follows the server when its session is no longer signed in', async () => {
    useCustomerStore.setState({ customerData: signedIn as never });
    appStorage.setItem('woo-session-UAE', 'kept');
    send.mockResolvedValue({ viewer: { isAuthenticated: false, customer: null } } as never);
    await fetchViewer();
    expect(useCustomerStore.getState().customerData).toEqual(SIGNED_OUT);
    // Only the customer record is reset on this path. Removing the stored session value is left to
    // logoutCustomer.
    expect(await appStorage.getItem('woo-session-UAE')).toBe('kept');
  });
});

describe('logoutCustomer', () => {
  // The key is built from the selected store, and null becomes the text "null" in it. The other
  // store's session has to survive the sign-out.
  it.each([
    ['KSA', 'woo-session-KSA', 'woo-session-UAE'],
    ['UAE', 'woo-session-UAE', 'woo-session-KSA'],
    [null, 'woo-session-null', 'woo-session-UAE'],
  ])('with %p selected removes %s and SESSION_ID, and keeps %s', async (store, removed, kept) => {
    useSorviStore.setState({ sorviStore: store });
    useCustomerStore.setState({ customerData: signedIn as never });
    for (const key of [removed, kept, StorageKeys.SESSION_ID]) appStorage.setItem(key, 'value');

    await useCustomerStore.getState().logoutCustomer();

    expect(await appStorage.getItem(removed)).toBeNull();
    expect(await appStorage.getItem(StorageKeys.SESSION_ID)).toBeNull();
    expect(await appStorage.getItem(kept)).toBe('value');
    expect(useCustomerStore.getState().customerData).toEqual(SIGNED_OUT);
  });
});
