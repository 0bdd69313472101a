import * as Clipboard from 'expo-clipboard';

import { t } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

/** The toast that confirms a copy (a text already translated). */
export const confirmCopied = (text: string) =>
  setGlobalMessages({
    isShow: true,
    title: null,
    message: text,
    bgColor: theme.colors.gray100,
    textColor: theme.colors.primary700,
    error: false,
  });

/**
 * Puts `text` on the clipboard and, once the clipboard has taken it, says so in the toast. A
 * refused write (a browser without the permission) fails or answers false: it is caught and
 * no toast claims a copy; what was to be copied stays on the screen for the shopper to note.
 */
export async function copyToClipboard(
  text: string,
  write: (text: string) => Promise<boolean> = Clipboard.setStringAsync,
): Promise<boolean> {
  const copied = await write(text).catch(() => false);
  if (!copied) return false;
  confirmCopied(t('copied_to_clipboard'));
  return true;
}
