import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { offeredCurrencies, usePricelist } from '@/core/currency';
import { DEFAULT_CURRENCY, useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { flagFor, flags } from '@/icons/flags';
import i18n from '@/shell/i18n';
import { ModalNames } from '@/shell/modals/modalUnits';
import { useModalControls } from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui';

export interface CurrencySwitcherTriggerProps {
  /** The checkout's change-country link instead of the account screen's currency box. */
  isCountry?: boolean;
}

/** Opens the currency sheet with the currencies the selected store prices in. */
export function CurrencySwitcherTrigger({ isCountry = false }: CurrencySwitcherTriggerProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useModalControls();
  const currency = useCurrencyStore((state) => state.currency) || DEFAULT_CURRENCY;
  const updatingCurrency = useCurrencyStore((state) => state.updatingCurrency);
  const { data, isLoading, isFetching } = usePricelist();
  // The query keeps its last data through a failed refetch, so this is the last list had.
  const offered = useMemo(() => offeredCurrencies(data), [data]);

  // A flag left set by the welcome screen's restart or by an interrupted switch.
  useEffect(() => {
    useCurrencyStore.getState().setUpdatingCurrency(false);
  }, []);

  const disabled = updatingCurrency || offered.length === 0;
  const open = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    openModal({ name: ModalNames.currencySwitcher, isCountry, availableCurrencies: offered });
  };

  if (isCountry) {
    if (updatingCurrency) return <Shimmer shimmerStyle={styles.linkShimmer} />;
    const label = `(${t('checkout.changeCountry')})`;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={open}
        style={styles.link}
      >
        <Text style={styles.linkText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  const title = t(`currencies.${currency}`);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={updatingCurrency}
      disabled={disabled}
      onPress={open}
      style={styles.box}
    >
      <SvgXml xml={flagFor(currency) ?? flags.aed} width={30} height={30} />
      <Text style={styles.title}>{title}</Text>
      {updatingCurrency || isLoading || isFetching ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <Ionicons name="chevron-down" size={18} color={theme.colors.grey} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray500,
    borderRadius: theme.rounded.small,
    backgroundColor: theme.colors.white,
  },
  title: {
    ...theme.fonts.medium,
    flex: 1,
    fontSize: theme.fontSize.medium,
    color: theme.colors.black,
  },
  link: { position: 'absolute', top: 0, end: 0 },
  linkText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.primary700,
  },
  linkShimmer: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: '30%',
    height: theme.fontSize.small * 1.5,
    borderRadius: theme.rounded.xsmall,
  },
});
