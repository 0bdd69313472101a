import { theme } from '@/shell/theme';

import { setGlobalMessages } from './GlobalMessagesProvider';

/**
 * The app's one-line toast without a title, on the light banner: an outcome of the shopper's
 * own action (a failed write, an added product). `error` marks it for assistive technology.
 */
export function showPlainMessage(message: string, error?: boolean): void {
  setGlobalMessages({
    isShow: true,
    title: null,
    message,
    bgColor: theme.colors.gray100,
    textColor: theme.colors.primary700,
    ...(error === undefined ? {} : { error }),
  });
}
