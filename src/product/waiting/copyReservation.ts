import * as Clipboard from 'expo-clipboard';

import { t } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

/**
 * Puts the reservation number (without "#") on the clipboard and says so in the toast. A
 * refused write (a browser without the permission) fails or answers false: the toast then
 * says an error occurred, and the number stays on the window for the shopper to note.
 */
export async function copyReservation(
  reference: string,
  write: (text: string) => Promise<boolean> = Clipboard.setStringAsync,
): Promise<boolean> {
  const copied = await write(reference).catch(() => false);
  if (!copied) {
    setGlobalMessages({ isShow: true, title: t('error_occurred'), message: '', error: true });
    return false;
  }
  setGlobalMessages({
    isShow: true,
    title: null,
    message: t('copied_to_clipboard'),
    bgColor: theme.colors.gray100,
    textColor: theme.colors.primary700,
    error: false,
  });
  return true;
}
