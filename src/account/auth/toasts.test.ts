import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import { OfflineError } from '@/core/query/offlineWrites';
import i18n from '@/shell/i18n';

import { failureMessage } from './toasts';

describe('failureMessage', () => {
  it.each([
    [
      'en',
      new HTTPError(500, 'Internal Server Error', 'Internal Server Error'),
      'Error occurred, please try again',
    ],
    ['ar', new HTTPError(502, 'Bad Gateway', ''), 'حدث خطأ، يرجى المحاولة مرة أخرى'],
    ['en', new TypeError('Failed to fetch'), 'Please check your internet connection'],
    ['ar', new OfflineError(), 'يرجى التحقق من الاتصال بالإنترنت'],
    ['en', new GraphQLError({ errors: [{ message: 'Too many attempts' }] }), 'Too many attempts'],
    ['en', new GraphQLError({ errors: [{ message: ' ' }] }), 'The email or password is incorrect'],
    ['en', new Error('Customer missing'), 'Customer missing'],
    ['en', null, 'The email or password is incorrect'],
  ])('(%s) %p', async (language, error, shown) => {
    await i18n.changeLanguage(language);
    expect(failureMessage(error, 'validation.invalidCredentials')).toBe(shown);
  });
});
