import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUser } from '@/core/customer/useUser';
import type { CustomerFragment } from '@/core/graphql/generated/graphql';
import { appStorage } from '@/core/storage/appStorage';

import { useCheckoutData } from './useCheckoutData';

jest.mock('@/core/customer/useUser', () => ({ useUser: jest.fn() }));
const mockedUser = useUser as jest.MockedFunction<typeof useUser>;

const customer: CustomerFragment = {
  __typename: 'Customer',
  id: 'c-9',
  databaseId: 9,
  name: 'Huda Saleh',
  email: 'huda@example.com',
  phone: '971501234567',
  country: {
    id: '784',
    databaseId: 784,
    name: 'UAE',
    nameAr: 'الإمارات',
    nameEn: 'UAE',
    code: 'AE',
  },
  state: { id: '102', databaseId: 102, name: 'Dubai', nameAr: 'دبي', nameEn: 'Dubai', code: 'DU' },
  city: 'Al Barsha',
  street: 'Street 4',
  avatar: null,
};

function viewer(signedIn: boolean, loading = false) {
  mockedUser.mockReturnValue({
    user: signedIn ? customer : null,
    isAuthenticated: signedIn,
    isLoading: loading,
  } as unknown as ReturnType<typeof useUser>);
}

const guestRecord = {
  name: 'Guest',
  email: '',
  phone: '966501112222',
  stateId: 201,
  city: null,
  street: null,
};

beforeEach(async () => {
  await appStorage.multiRemove(['@checkout_data', '@user_checkout_9']);
});

describe('useCheckoutData', () => {
  it('gives a guest the stored record, or nothing when none is stored', async () => {
    viewer(false);
    const empty = renderHook(() => useCheckoutData());
    await waitFor(() => expect(empty.result.current.loading).toBe(false));
    expect(empty.result.current.checkoutData).toBeNull();
    expect(empty.result.current.isAuthenticated).toBe(false);

    appStorage.setItem('@checkout_data', JSON.stringify(guestRecord));
    const stored = renderHook(() => useCheckoutData());
    await waitFor(() => expect(stored.result.current.loading).toBe(false));
    expect(stored.result.current.checkoutData).toEqual(guestRecord);
  });

  it('lays the signed-in customer’s stored record over the profile', async () => {
    viewer(true);
    appStorage.setItem(
      '@user_checkout_9',
      JSON.stringify({ name: 'Huda S.', phone: '971509999999' }),
    );
    const { result } = renderHook(() => useCheckoutData());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.checkoutData).toMatchObject({
      name: 'Huda S.',
      phone: '971509999999',
      email: 'huda@example.com',
      stateId: 102,
      city: 'Al Barsha',
      country: { databaseId: 784 },
    });
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('waits for the viewer before the first load', async () => {
    viewer(false, true);
    const { result, rerender } = renderHook(() => useCheckoutData());
    await act(async () => {});
    expect(result.current.loading).toBe(true);
    viewer(true);
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.checkoutData).toMatchObject({ name: 'Huda Saleh', stateId: 102 });
  });

  it('writes under the key of the signed-in state and keeps text that does not decode out', async () => {
    viewer(true);
    const { result, rerender } = renderHook(() => useCheckoutData());
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.updateCheckoutData({ ...guestRecord, name: 'Written' }));
    expect(JSON.parse((await appStorage.getItem('@user_checkout_9')) ?? '{}').name).toBe('Written');
    expect(await appStorage.getItem('@checkout_data')).toBeNull();
    expect(result.current.checkoutData?.name).toBe('Written');

    // Signing out: the guest never sees the customer's record.
    viewer(false);
    rerender({});
    await waitFor(() => expect(result.current.checkoutData).toBeNull());

    appStorage.setItem('@checkout_data', '{not json');
    const broken = renderHook(() => useCheckoutData());
    await waitFor(() => expect(broken.result.current.loading).toBe(false));
    expect(broken.result.current.checkoutData).toBeNull();
  });
});
