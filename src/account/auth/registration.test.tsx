import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import * as messages from '@/shell/ui/globalMessages/GlobalMessagesProvider';

import { schema } from './passwordRules';
import { appleLoginVariables, googleLoginVariables, providerFailureKey } from './providerLogin';
import { registerSchema, registerVariables, requestOtpVariables } from './registerRules';
import { VerifyOTPForm } from './VerifyOTPForm';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(),
  sessionKey: (store: string | null) => `woo-session-${store}`,
}));
const send = executeGraphQL as jest.Mock;

function firstErrors(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const errors: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) errors[String(issue.path[0])] ??= issue.message;
  return errors;
}

const valid = {
  name: 'Noor Saleh',
  email: 'noor@example.test',
  phone: '971501234568',
  password: 'Passw0rd!',
  confirmPassword: 'Passw0rd!',
};

describe('registration rules', () => {
  it.each([
    [
      'an empty form',
      { name: '', email: '', phone: '', password: '', confirmPassword: '' },
      {
        name: 'validation.name_required',
        email: 'validation.email_required',
        phone: 'validation.phone_required',
        password: 'validation.password_required',
        confirmPassword: 'validation.confirmPassword_required',
      },
    ],
    ['a short name', { ...valid, name: 'No' }, { name: 'validation.name_length' }],
    [
      'a name longer than the ERP takes',
      { ...valid, name: 'x'.repeat(101) },
      { name: 'validation.name_too_long' },
    ],
    ['a short phone', { ...valid, phone: '97150' }, { phone: 'validation.phone_length' }],
    [
      'a phone the library rejects',
      { ...valid, phone: '97112345678901' },
      { phone: 'validation.phone_form' },
    ],
    [
      'a seven-character password',
      { ...valid, password: 'Passw0r' },
      {
        password: 'validation.password_length',
        confirmPassword: 'validation.confirmPassword_same',
      },
    ],
    [
      'differing passwords',
      { ...valid, confirmPassword: 'Different1!' },
      { confirmPassword: 'validation.confirmPassword_same' },
    ],
    [
      'equal short passwords',
      { ...valid, password: 'abcde', confirmPassword: 'abcde' },
      { password: 'validation.password_length', confirmPassword: 'validation.password_length' },
    ],
    ['valid details', valid, {}],
  ])('%s', (_, values, expected) => {
    expect(firstErrors(registerSchema.safeParse(values))).toEqual(expected);
  });

  it('sends exactly the kept details and the code', () => {
    expect(requestOtpVariables(valid)).toEqual({
      input: { email: 'noor@example.test', phone: '971501234568' },
    });
    expect(registerVariables(valid, '1234')).toEqual({ input: { ...valid, otp: '1234' } });
  });
});

describe('new-password rules', () => {
  it.each([
    [
      { newPassword: '', confirmNewPassword: '' },
      {
        newPassword: 'validation.new_password_required',
        confirmNewPassword: 'validation.confirmPassword_required',
      },
    ],
    [
      { newPassword: 'Passw0r', confirmNewPassword: 'Passw0rd!' },
      {
        newPassword: 'validation.password_length',
        confirmNewPassword: 'validation.confirmPassword_same',
      },
    ],
    [
      { newPassword: 'Passw0rd!', confirmNewPassword: 'short' },
      { confirmNewPassword: 'validation.password_length' },
    ],
    [{ newPassword: 'Passw0rd!', confirmNewPassword: 'Passw0rd!' }, {}],
  ])('%j', (values, expected) => {
    expect(firstErrors(schema.safeParse(values))).toEqual(expected);
  });
});

describe('provider sign-in payloads', () => {
  it('sends the token as JSON text', () => {
    expect(googleLoginVariables('g.t.k')).toEqual({
      input: { provider: 'GOOGLE', credentials: { payload: '{"credential":"g.t.k"}' } },
    });
    expect(appleLoginVariables('a.t.k')).toEqual({
      input: {
        provider: 'APPLE',
        credentials: { payload: '{"identityToken":"a.t.k","state":"apple user authorized"}' },
      },
    });
  });

  it.each([
    [
      'Your account deletion request is pending. Please contact support.',
      'account.deletion_request_is_pending',
    ],
    ['The sign-in token is not valid', 'validation.invalidCredentials'],
    [undefined, 'validation.invalidCredentials'],
  ])('a failure "%s" shows %s', (message, key) => {
    expect(providerFailureKey(message, 'validation.invalidCredentials')).toBe(key);
  });
});

describe('VerifyOTPForm', () => {
  function wrap(children: ReactNode) {
    const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  const toast = () => jest.spyOn(messages, 'setGlobalMessages').mockImplementation(() => {});

  beforeEach(() => send.mockReset());

  it('draws only its header in the login variant without an address', () => {
    render(
      wrap(
        <VerifyOTPForm
          variant="login"
          email=""
          message="Set one"
          onSuccess={jest.fn()}
          onBack={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText('Set one')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeNull();
  });

  it.each([['login' as const], ['forget' as const]])(
    'writes the address right after the sent-code text in the %s variant',
    (variant) => {
      render(
        wrap(
          <VerifyOTPForm
            variant={variant}
            email="r@x.test"
            onSuccess={jest.fn()}
            onBack={jest.fn()}
          />,
        ),
      );
      expect(screen.getByText('تم إرسال رمز التحقق إلىr@x.test')).toBeOnTheScreen();
    },
  );

  it('sends nothing for a short code and goes on only on a confirmed token', async () => {
    const shown = toast();
    const onSuccess = jest.fn();
    render(
      wrap(
        <VerifyOTPForm
          variant="forget"
          email="r@x.test"
          onSuccess={onSuccess}
          onBack={jest.fn()}
        />,
      ),
    );
    const code = screen.getByLabelText('رمز التحقق', { exact: false });
    fireEvent.changeText(code, '123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تأكيد' })));
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(code, '1234');
    send.mockResolvedValueOnce({ verifyPasswordResetOtp: { success: false, resetToken: 'tok' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تأكيد' })));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ isShow: true, error: true }));

    send.mockResolvedValueOnce({ verifyPasswordResetOtp: { success: true, resetToken: 'tok' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تأكيد' })));
    expect(onSuccess).toHaveBeenCalledWith('tok');
    expect(send.mock.calls.at(-1)[1]).toEqual({
      variables: { input: { email: 'r@x.test', otp: '1234' } },
    });
  });

  it('keeps the resend link disabled while its request runs', async () => {
    const shown = toast();
    let finish: (value: unknown) => void = () => {};
    send.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    render(
      wrap(
        <VerifyOTPForm
          variant="forget"
          email="r@x.test"
          onSuccess={jest.fn()}
          onBack={jest.fn()}
        />,
      ),
    );
    const link = screen.getByRole('link', { name: 'إعادة إرسال الرمز' });
    await act(async () => fireEvent.press(link));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'إعادة إرسال الرمز' })));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish({ requestPasswordResetOtp: { success: true } }));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: undefined, error: false }));
  });
});
