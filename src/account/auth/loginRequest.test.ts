import { loginOutcome, loginSchema, passwordLoginVariables } from './loginRequest';

describe('passwordLoginVariables', () => {
  it('sends the provider and the credentials exactly as typed', () => {
    expect(passwordLoginVariables(' Sara@Example.test ', 'Passw0rd! ')).toEqual({
      input: {
        provider: 'PASSWORD',
        credentials: { username: ' Sara@Example.test ', password: 'Passw0rd! ' },
      },
    });
  });
});

describe('loginSchema', () => {
  const firstErrors = (values: { email: string; password: string }) => {
    const result = loginSchema.safeParse(values);
    if (result.success) return {};
    const errors: Record<string, string> = {};
    for (const issue of result.error.issues) errors[String(issue.path[0])] ??= issue.message;
    return errors;
  };

  it.each([
    [
      { email: '', password: '' },
      { email: 'validation.email_required', password: 'validation.password_required' },
    ],
    [
      { email: 'sara', password: 'ab' },
      { email: 'validation.email_invalid', password: 'validation.password_length' },
    ],
    [{ email: 'sara@example.test', password: 'abc' }, {}],
  ])('%j gives %j', (values, expected) => {
    expect(firstErrors(values)).toEqual(expected);
  });
});

describe('loginOutcome', () => {
  const customer = { id: 'c1', name: 'Sara' } as never;
  it.each([
    ['no record', { login: null }, { kind: 'refused' }],
    ['no customer', { login: { customer: null } }, { kind: 'refused' }],
    ['a customer', { login: { customer } }, { kind: 'signed-in', customer }],
    [
      'a reset with its address and message, even with a customer',
      { login: { customer, resetPasswordRequired: true, email: 'r@x.test', message: 'Set one' } },
      { kind: 'reset', email: 'r@x.test', message: 'Set one' },
    ],
    [
      'a reset without a message',
      { login: { customer: null, resetPasswordRequired: true, email: 'r@x.test', message: '' } },
      { kind: 'refused' },
    ],
  ])('%s', (_, answer, expected) => {
    expect(loginOutcome(answer)).toEqual(expected);
  });
});
