import { t } from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { setGlobalMessages } from './GlobalMessagesProvider';

/** The app's lost-connection toast, for code that needed a download that did not arrive. */
export function showNoConnectionMessage(): void {
  setGlobalMessages({
    isShow: true,
    title: t('error_occurred'),
    message: t('general.no_connection'),
    bgColor: theme.colors.white,
    textColor: theme.colors.primary700,
    error: true,
  });
}
