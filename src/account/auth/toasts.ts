import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import { failureText, SERVER_FAILURE_KEY } from '@/core/graphql/failureText';
import { isOfflineError } from '@/core/query/offlineWrites';
import { t as translate } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui';

/**
 * The server's own message for a refusal, the no-connection text for a request that never
 * reached it, the server-failure text for a failed answer (never its status line or body),
 * and otherwise the failure's own message, or the translated fallback when it carries none.
 */
export function failureMessage(error: unknown, fallbackKey: string): string {
  if (error instanceof HTTPError) return translate(SERVER_FAILURE_KEY);
  if (error instanceof GraphQLError || error instanceof TypeError || isOfflineError(error))
    return failureText(error, translate, fallbackKey);
  const message = error instanceof Error ? error.message.trim() : '';
  return message || translate(fallbackKey);
}

/** The error toast of the account side: "error_occurred" over the failure's message. */
export function showErrorToast(error: unknown, fallbackKey = 'validation.unknownError'): void {
  showErrorMessage(failureMessage(error, fallbackKey));
}

export function showErrorMessage(message: string): void {
  setGlobalMessages({
    isShow: true,
    title: translate('error_occurred'),
    message,
    bgColor: theme.colors.white,
    textColor: theme.colors.primary700,
    error: true,
  });
}

/** A success the form announces: its title, no message. */
export function showSuccessToast(titleKey: string): void {
  setGlobalMessages({
    isShow: true,
    title: translate(titleKey),
    message: '',
    bgColor: theme.colors.white,
    textColor: theme.colors.green700,
    error: false,
  });
}

/** The resend confirmation: a message without a title. */
export function showCodeResent(): void {
  setGlobalMessages({
    isShow: true,
    title: undefined,
    message: translate('account.code_resent_again'),
    bgColor: theme.colors.white,
    textColor: theme.colors.primary700,
    error: false,
  });
}
