import { t as translate } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui';

/** The failure's own message, or the translated fallback when it carries none. */
export function failureMessage(error: unknown, fallbackKey: string): string {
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
