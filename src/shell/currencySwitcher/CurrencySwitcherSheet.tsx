import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import type { CurrencyOption } from '@/core/currency';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import i18n from '@/shell/i18n';
import { useModalControls } from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';
import { useGlobalMessages } from '@/shell/ui';

import { handleCurrencyChange } from './handleCurrencyChange';

export interface CurrencySwitcherSheetProps {
  /** Country names instead of currency titles (the checkout's change-country link). */
  isCountry?: boolean;
  availableCurrencies: readonly CurrencyOption[];
}

/** The currency sheet: a row per offered currency, the current one highlighted. */
export function CurrencySwitcherSheet({
  isCountry = false,
  availableCurrencies,
}: CurrencySwitcherSheetProps) {
  const { t } = useTranslation(undefined, { i18n });
  const currency = useCurrencyStore((state) => state.currency);
  const { closeModal } = useModalControls();
  const queryClient = useQueryClient();
  const { setGlobalMessages } = useGlobalMessages();

  const choose = (code: string) => {
    useCurrencyStore.getState().setUpdatingCurrency(true);
    closeModal();
    // The sheet's close takes effect before the switch starts.
    setTimeout(() => void handleCurrencyChange(code, { queryClient, setGlobalMessages }), 1);
  };

  return (
    <BottomSheetScrollView contentContainerStyle={styles.list}>
      {availableCurrencies.map(({ key, icon }, index) => {
        const label = t(isCountry ? `countriesToSwitch.${key}` : `currencies.${key}`);
        const isCurrent = key === currency;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={isCurrent}
            onPress={() => choose(key)}
            style={[
              styles.row,
              isCurrent && styles.current,
              index < availableCurrencies.length - 1 && styles.separated,
            ]}
          >
            <SvgXml xml={icon} width={30} height={30} />
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.colors.white,
  },
  current: { backgroundColor: theme.colors.gray200 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray500,
  },
  label: { ...theme.fonts.medium, fontSize: theme.fontSize.medium, color: theme.colors.black },
});
