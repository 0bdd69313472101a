/*
 * Checks the profile rules as plain functions, then renders the deletion button and both forms
 * against a mocked GraphQL call. Replies are queued or chosen by document text, and the results
 * are read from the screen, the toast spy and the app's storage. Later tests share the app-wide
 * query client, stores and storage, so the setup seeds them before drawing and the teardown
 * empties the cache and the saved checkout record. Labels are looked up in Arabic, as the loaded
 * translations show them.
 */
import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { viewerKey } from '@/core/customer/useUser';
import { GraphQLError } from '@/core/graphql/errors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { queryClient } from '@/core/query/queryClient';
import { appStorage } from '@/core/storage/appStorage';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { stateKey } from '@/forms';
import * as stacks from '@/shell/modals/stacks';
import * as messages from '@/shell/ui/globalMessages/GlobalMessagesProvider';
import type { CustomerFragment } from '@/core/graphql/generated/graphql';
import { useCustomerStore } from '@/core/customer/useCustomerStore';

import * as sessionEnd from '../auth/sessionEnd';
import ChangePasswordForm from './ChangePasswordForm';
import { DeleteAccountButton } from './DeleteAccountButton';
import EditProfileForm from './EditProfileForm';
import {
  checkoutRecordFrom,
  deleteSchema,
  passwordChangeSchema,
  profileCountryCode,
  profileSchema,
  updateCustomerVariables,
} from './profileRules';

// The factory replaces the whole module, so sessionKey has to be supplied as well for code that
// imports it.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(),
  sessionKey: (store: string | null) => `woo-session-${store}`,
}));
/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". This one is read when useNavigation is called, by which time it is
 * assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
const send = executeGraphQL as jest.Mock;

/**
 * Reduces a parse result to one message per field. The ??= keeps the first issue: an empty name
 * breaks both the 1 and the 3 character minimum, and only name_required remains. A successful
 * parse gives an empty object.
 */
function firstErrors(result: {
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) errors[String(issue.path[0])] ??= issue.message;
  return errors;
}

/**
 * A valid baseline; the rows below override just the fields they are about.
 */
const profile = {
  email: 'sara@example.test',
  name: 'Sara Ali',
  phone: '971501234567',
  stateId: 102,
  city: '',
  street: 'Street 1',
};

describe('profile rules', () => {
  // Each row gives a title, the values and the expected first errors. Three spaces pass because
  // the length is counted without trimming. The pairs 100 and 101 for the name, and 300 and 301
  // for the street, sit on either side of the limits.
  it.each([
    ['valid values with an empty area', profile, {}],
    ['three spaces as a name', { ...profile, name: '   ' }, {}],
    [
      'empty fields',
      { ...profile, email: '', name: '', phone: '', stateId: '', street: '' },
      {
        email: 'validation.email_required',
        name: 'validation.name_required',
        phone: 'validation.phone_required',
        stateId: 'validation.state_required',
        street: 'validation.address_required',
      },
    ],
    [
      'a short name and phone',
      { ...profile, name: 'Sa', phone: '97150' },
      { name: 'validation.name_length', phone: 'validation.phone_length' },
    ],
    [
      'a malformed stored e-mail',
      { ...profile, email: 'sara' },
      { email: 'validation.email_invalid' },
    ],
    [
      'a name and street at the lengths the ERP takes',
      { ...profile, name: 'x'.repeat(100), street: 'x'.repeat(300) },
      {},
    ],
    [
      'a name and street longer than the ERP takes',
      { ...profile, name: 'x'.repeat(101), street: 'x'.repeat(301) },
      { name: 'validation.name_too_long', street: 'validation.address_too_long' },
    ],
  ])('%s', (_, values, expected) => {
    expect(firstErrors(profileSchema.safeParse(values))).toEqual(expected);
  });

  // In the first row the passwords differ only in the case of one letter, and the empty old
  // password does not stop that comparison. In the second, "short" has 5 characters, so only the
  // length message appears and not the mismatch.
  it.each([
    [
      { oldPassword: '', newPassword: 'Passw0rd!', confirmNewPassword: 'passw0rd!' },
      {
        oldPassword: 'validation.old_password_required',
        confirmNewPassword: 'validation.confirmPassword_same',
      },
    ],
    [
      { oldPassword: 'abc', newPassword: 'Passw0rd!', confirmNewPassword: 'short' },
      { confirmNewPassword: 'validation.password_length' },
    ],
    [{ oldPassword: 'abc', newPassword: 'Passw0rd!', confirmNewPassword: 'Passw0rd!' }, {}],
  ])('password change %j', (values, expected) => {
    expect(firstErrors(passwordChangeSchema.safeParse(values))).toEqual(expected);
  });

  // Seven characters fail and eight pass; undefined means the field has no error at all.
  it.each([
    ['', 'validation.password_required'],
    ['1234567', 'validation.password_length'],
    ['12345678', undefined],
  ])('deletion password "%s"', (password, message) => {
    expect(firstErrors(deleteSchema.safeParse({ password })).password).toBe(message);
  });
});

describe('the customer update', () => {
  // Holds just the properties the country and checkout helpers read, hence the cast.
  const customer = {
    __typename: 'Customer',
    id: 'c',
    country: { id: 'AE', code: 'AE' },
    state: { id: '102', databaseId: 102 },
  } as CustomerFragment;

  // The first two rows differ only in the picked flag: with 'omr' the stored AE holds until a
  // state is picked, then OM takes over. Without a stored country the currency decides at once,
  // and an empty currency falls back to AE.
  it.each([
    ['a stored country with its stored state', customer, 'omr', false, 'AE'],
    ['a state picked from the sheet', customer, 'omr', true, 'OM'],
    ['no stored country', { ...customer, country: null }, 'sar', false, 'SA'],
    ['no currency', { ...customer, country: null }, '', false, 'AE'],
  ])('takes the country of %s', (_, record, currency, picked, code) => {
    expect(profileCountryCode(record, currency, picked)).toBe(code);
  });

  // Compares the whole input object, so an e-mail slipping into it would fail the test.
  it('sends the fields and the country, not the e-mail', () => {
    expect(updateCustomerVariables(profile, 'AE')).toEqual({
      input: {
        name: 'Sara Ali',
        phone: '971501234567',
        countryCode: 'AE',
        stateId: 102,
        city: '',
        street: 'Street 1',
      },
    });
  });

  it('saves the checkout data from the server reply', () => {
    expect(
      checkoutRecordFrom({
        ...customer,
        name: 'Sara A.',
        email: 'sara@example.test',
        phone: '9715',
        city: 'Al Barsha',
        street: 'S 2',
      }),
    ).toEqual({
      name: 'Sara A.',
      email: 'sara@example.test',
      phone: '9715',
      stateId: 102,
      city: 'Al Barsha',
      street: 'S 2',
    });
    // A missing state must become null; Number(undefined) is NaN, which must not reach the stored
    // record.
    expect(checkoutRecordFrom({ ...customer, state: null }).stateId).toBeNull();
  });
});

describe('DeleteAccountButton', () => {
  function draw() {
    // An infinite gcTime sets no clean-up timer for finished mutations, which could otherwise keep
    // Jest waiting after the tests.
    const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
    render(
      <QueryClientProvider client={client}>
        <DeleteAccountButton />
      </QueryClientProvider>,
    );
  }
  // Expects the window to be open already. The async act lets the mocked reply and the state
  // updates it causes settle before the caller asserts.
  async function deleteWith(password: string) {
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), password);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حذف' })));
  }

  // Also drops unused queued replies, so one test's answers cannot leak into the next.
  beforeEach(() => send.mockReset());

  it('keeps the window on a wrong password, and signs the device out on success', async () => {
    // Stubbed, so the real device clean-up does not run. The removal of Sara's checkout record
    // checked below therefore has to happen outside this function.
    const clean = jest.spyOn(sessionEnd, 'endSessionOnDevice').mockResolvedValue();
    // Sara (101) is signed in; the device also keeps another customer's and a guest's data.
    useCustomerStore.setState({
      customerData: {
        isLoggedIn: true,
        userId: 'c101',
        customer: { databaseId: 101, name: 'Sara Ali' } as CustomerFragment,
      },
    });
    // Three records with the same content under different owners, to show that deletion removes
    // one and leaves two.
    for (const key of ['@user_checkout_101', '@user_checkout_7', '@checkout_data'])
      appStorage.setItem(key, '{"name":"kept"}');
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب' }));
    // A refusal arrives as a normal reply with success false, not as a rejected promise, and its
    // message is shown as it stands.
    send.mockResolvedValueOnce({ deleteCustomer: { success: false, message: 'Wrong password' } });
    await deleteWith('wrong-password');
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    // The session must survive a refused deletion.
    expect(clean).not.toHaveBeenCalled();

    send.mockResolvedValueOnce({ deleteCustomer: { success: true, message: 'ok' } });
    await deleteWith('Passw0rd!');
    // The second argument of the latest call holds the variables; the earlier call carried the
    // wrong password.
    expect(send.mock.calls.at(-1)[1]).toEqual({ variables: { input: { password: 'Passw0rd!' } } });
    // The expected text is only part of the message, so matching is by substring.
    expect(screen.getByText('تم إنشاء طلب حذف للحساب', { exact: false })).toBeOnTheScreen();
    expect(clean).toHaveBeenCalledTimes(1);
    expect(clean).toHaveBeenCalledWith(null, 'accountDeleted');
    // The key is built from the databaseId 101, not from the userId 'c101'.
    expect(await appStorage.getItem('@user_checkout_101')).toBeNull();
    expect(await appStorage.getItem('@user_checkout_7')).toBe('{"name":"kept"}');
    expect(await appStorage.getItem('@checkout_data')).toBe('{"name":"kept"}');
    // The screen stays until the shopper confirms the final message; the button press below is
    // what goes back.
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'حسناً' }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  // Seven characters is one below the minimum, so validation stops the submit before any request.
  // Closing and reopening the window must not bring the typed password back.
  it('sends nothing for a short password and starts empty when opened again', async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب' }));
    await deleteWith('1234567');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('كلمة المرور يجب أن يكون على الأقل 8 أرقام')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب' }));
    expect(screen.getByLabelText('كلمة المرور').props.value).toBe('');
  });
});

describe('the account forms after a save', () => {
  // A complete record that passes the profile schema, so a test can press save without typing
  // anything first.
  const sara = {
    __typename: 'Customer',
    id: 'c',
    databaseId: 101,
    name: 'Sara Ali',
    email: 'sara@example.test',
    phone: '971501234567',
    country: { id: 'AE', code: 'AE' },
    state: { id: '102', databaseId: 102, name: 'دبي' },
    city: '',
    street: 'Street 1',
  } as CustomerFragment;
  let client: QueryClient;
  let toasts: jest.SpyInstance;
  // Reads the spy when called, so it gives the toast titles so far, in order.
  const titles = () => toasts.mock.calls.map(([message]) => (message as { title: string }).title);

  beforeEach(() => {
    send.mockReset();
    // The currency 'omr' makes the form draw the city as plain text instead of the picker, while
    // the stored country stays AE because no state is picked.
    useSorviStore.setState({ sorviStore: 'UAE' });
    useCurrencyStore.setState({ currency: 'omr' });
    toasts = jest.spyOn(messages, 'setGlobalMessages').mockImplementation(() => {});
    jest.spyOn(stacks, 'useModalControls').mockReturnValue({
      openModal: jest.fn(),
      closeModal: jest.fn(() => true),
      closeAllModals: jest.fn(),
    });
    // The app's own cache: the profile form re-reads the viewer through it.
    client = queryClient;
    // Must be seeded before drawing: the form takes its defaults from the user on the first render
    // and does not refresh them later.
    client.setQueryData(viewerKey(), { viewer: { isAuthenticated: true, customer: sara } });
    client.setQueryData(stateKey(102), sara.state);
  });
  // The client is the app's own and outlives a test, so its cache is emptied. The stored record
  // goes too, since a later test expects none.
  afterEach(async () => {
    jest.restoreAllMocks();
    client.clear();
    await appStorage.removeItem('@user_checkout_101');
  });

  // Uses the app's client and not a new one, because the form invalidates on that imported
  // instance; a separate client would never see the re-read.
  const draw = (form: React.ReactElement) =>
    render(<QueryClientProvider client={client}>{form}</QueryClientProvider>);

  it("shows the profile toast only after the viewer's re-read, and saves the server's record", async () => {
    // The server writes the record its own way; the saved checkout data follows it.
    const saved = { ...sara, name: 'Sara Al-Ali', street: 'Street 1, Villa 4', city: 'Muscat' };
    let viewerReads = 0;
    // While this is true, a viewer read stays pending until finishReRead is called, which freezes
    // the form between its save and its toast.
    let holdReads = false;
    let finishReRead: () => void = () => {};
    // Answers by operation: the update returns the server's version, the viewer read is counted
    // and may be held, and anything else gets the state.
    send.mockImplementation(async (document: unknown) => {
      const text = String(document);
      if (text.includes('mutation UpdateCustomer')) return { updateCustomer: { customer: saved } };
      if (text.includes('query Viewer')) {
        viewerReads += 1;
        const answer = { viewer: { isAuthenticated: true, customer: saved } };
        if (!holdReads) return answer;
        return new Promise((resolve) => (finishReRead = () => resolve(answer)));
      }
      return { state: sara.state };
    });
    draw(<EditProfileForm />);
    // The typed name differs from the one in the reply, so the final check can tell which of them
    // was stored.
    fireEvent.changeText(screen.getByLabelText('الاسم'), 'Sara typed');
    // Drawing may already have read the viewer, so the count is compared with this baseline and
    // not with zero.
    const readsBefore = viewerReads;
    holdReads = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حفظ' })));

    // Passes only if the key the form invalidates matches the query in use; a mismatch would cause
    // no new read.
    await waitFor(() => expect(viewerReads).toBe(readsBefore + 1));
    // The update has been answered but the re-read is still pending, so no toast may show yet.
    expect(titles()).toEqual([]);
    await act(async () => finishReRead());
    await waitFor(() => expect(titles()).toEqual(['تم تحديث الحساب بنجاح']));
    // Polled, as the write to storage may finish after the toast appears.
    await waitFor(async () =>
      expect(JSON.parse((await appStorage.getItem('@user_checkout_101')) ?? '{}')).toEqual({
        name: 'Sara Al-Ali',
        email: 'sara@example.test',
        phone: '971501234567',
        stateId: 102,
        city: 'Muscat',
        street: 'Street 1, Villa 4',
      }),
    );
  });

  it('saves and says nothing for a reply without a customer', async () => {
    send.mockImplementation(async (document: unknown) => {
      const text = String(document);
      if (text.includes('mutation UpdateCustomer')) return { updateCustomer: { customer: null } };
      if (text.includes('query Viewer'))
        return { viewer: { isAuthenticated: true, customer: sara } };
      return { state: sara.state };
    });
    draw(<EditProfileForm />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حفظ' })));
    // Waits until the update has really been sent; the two checks that follow expect nothing and
    // would also hold before any request.
    await waitFor(() =>
      expect(
        send.mock.calls.some(([document]) => String(document).includes('UpdateCustomer')),
      ).toBe(true),
    );
    expect(titles()).toEqual([]);
    expect(await appStorage.getItem('@user_checkout_101')).toBeNull();
  });

  // Both new entries match and all are long enough, so validation passes and the request goes out.
  async function changePassword() {
    fireEvent.changeText(screen.getByLabelText('كلمة المرور القديمة'), 'Passw0rd!');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'N3wPassw0rd!');
    fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور'), 'N3wPassw0rd!');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حفظ' })));
  }
  // Current field values in the order old, new, confirmation.
  const passwordFields = () =>
    ['كلمة المرور القديمة', 'كلمة المرور الجديدة', 'تأكيد كلمة المرور'].map(
      (label) => screen.getByLabelText(label).props.value,
    );

  it('empties the password fields and then says the password changed', async () => {
    send.mockResolvedValue({ changePassword: { customer: sara } });
    draw(<ChangePasswordForm />);
    await changePassword();
    await waitFor(() => expect(titles()).toEqual(['تم تغيير كلمة المرور بنجاح']));
    expect(passwordFields()).toEqual(['', '', '']);
    // The form's oldPassword travels as currentPassword, and the confirmation is sent along with
    // the new password.
    expect(send.mock.calls[0][1]).toEqual({
      variables: {
        input: {
          currentPassword: 'Passw0rd!',
          newPassword: 'N3wPassw0rd!',
          confirmNewPassword: 'N3wPassw0rd!',
        },
      },
    });
  });

  // The replies are functions so that the rejected promise is created only when the request is
  // made. Built with the table, it would be rejected before anything handled it.
  it.each([
    [
      'a reply without a customer',
      () => Promise.resolve({ changePassword: { customer: null } }),
      [],
    ],
    [
      'a refusal',
      () => Promise.reject(new GraphQLError({ errors: [{ message: 'Wrong password' }] })),
      ['حدث خطأ'],
    ],
  ])('keeps the typed passwords after %s', async (_, reply, shown) => {
    send.mockImplementation(reply);
    draw(<ChangePasswordForm />);
    await changePassword();
    // For the row that expects no toast, the title check is true from the start, so the request is
    // awaited first.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(titles()).toEqual(shown));
    expect(passwordFields()).toEqual(['Passw0rd!', 'N3wPassw0rd!', 'N3wPassw0rd!']);
  });
});
