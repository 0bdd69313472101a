import type { QueryClient } from '@tanstack/react-query';

import { DEFAULT_CURRENCY, useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { t } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import type { GlobalMessage } from '@/shell/ui';

/** Data that carries the currency without having it in its key, refreshed in this order. */
export const CURRENCY_DEPENDENT_KEYS = ['cart', 'viewer', 'paymentMethods'] as const;

export interface CurrencyChangeDeps {
  queryClient: QueryClient;
  /** Merges fields into the current toast. */
  setGlobalMessages(fields: Partial<GlobalMessage>): void;
}

/**
 * Makes `code` the display currency and refreshes the data priced in it, one key after the
 * other. Any failure skips the rest; either way the switch ends with `updatingCurrency`
 * cleared and a toast that says how it went (a currency already set stays set).
 */
export async function handleCurrencyChange(
  code: string,
  { queryClient, setGlobalMessages }: CurrencyChangeDeps,
): Promise<void> {
  const { setCurrency, setUpdatingCurrency } = useCurrencyStore.getState();
  let message: string;
  try {
    setCurrency(code || DEFAULT_CURRENCY);
    for (const key of CURRENCY_DEPENDENT_KEYS) {
      // Without throwOnError a failed refetch would settle quietly and read as a success.
      await queryClient.invalidateQueries({ queryKey: [key] }, { throwOnError: true });
    }
    message = t('account.currency_success_message');
  } catch {
    message = t('error_occurred');
  }
  setUpdatingCurrency(false);
  setGlobalMessages({
    isShow: true,
    title: null,
    message,
    bgColor: theme.colors.white,
    textColor: theme.colors.primary700,
  });
}
