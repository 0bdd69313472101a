import { AuthHeader } from './AuthHeader';

/** Registration with an e-mailed code. */
export function RegisterForm() {
  return <AuthHeader titleKey="account.register" />;
}
