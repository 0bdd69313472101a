import { useQueryClient } from '@tanstack/react-query';
import { memo, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { appConfig } from '@/core/config/appConfig';
import {
  currencyTitles,
  languages,
  languagesWords,
  offeredCurrencies,
  usePricelist,
} from '@/core/currency';
import { DEFAULT_CURRENCY, useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { endpointForStore, useSorviStore, type SorviStoreId } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { currentLanguage, type AppLanguage } from '@/shell/i18n';
import { restartAppLanguage } from '@/shell/localization';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui/Button';
import { Layout } from '@/shell/ui/Layout';

import { StoreSelectBox } from './StoreSelectBox';
import { WELCOME_TEXTS } from './welcomeTexts';

/**
 * How many currencies each store offers as a rule: the rows the currency list keeps free
 * until its price lists arrive, so that nothing below it moves then.
 */
export const EXPECTED_CURRENCY_ROWS: Readonly<Record<SorviStoreId, number>> = { UAE: 6, KSA: 1 };

/** How long after a store card press the price lists are asked again. */
export const PRICELIST_REFRESH_DELAY_MS = 100;

interface PricelistState {
  data: readonly string[] | undefined;
  isLoading: boolean;
  isFetching: boolean;
}

/**
 * The first choice of store, currency and language. Continue saves them and restarts the
 * app, which then opens the main screens.
 */
export function WelcomeScreen() {
  const { data, isLoading, isFetching } = usePricelist();
  const answer = useMemo(() => ({ data, isLoading, isFetching }), [data, isLoading, isFetching]);
  // The query cache tells of its answers in a drawing React cannot cut: the screen takes them
  // as a deferred value, so it is drawn again in short steps instead.
  return <WelcomeContent pricelistState={useDeferredValue(answer)} />;
}

const WelcomeContent = memo(function WelcomeContent({
  pricelistState,
}: {
  pricelistState: PricelistState;
}) {
  const isRTL = layoutDirection.isRTL();
  const text = isRTL ? WELCOME_TEXTS.rtl : WELCOME_TEXTS.ltr;
  const queryClient = useQueryClient();
  const baseUrl = useSorviStore((state) => state.baseUrl);
  const { data, isLoading, isFetching } = pricelistState;
  const [pricelist, setPricelist] = useState<readonly string[] | undefined>(undefined);
  const [chosenCurrency, setChosenCurrency] = useState<string>(DEFAULT_CURRENCY);
  const [chosenLanguage, setChosenLanguage] = useState<AppLanguage>(isRTL ? 'ar' : 'en');
  // A card press moves the endpoint, so the endpoint alone tells which card is chosen.
  const chosenStore: SorviStoreId = baseUrl === appConfig.odooUrl ? 'UAE' : 'KSA';
  const busy = isLoading || isFetching;

  // New price lists (a failed fetch keeps the last ones) offer their currencies and choose
  // the first of them; an empty list leaves the choice as it was.
  if (data && data !== pricelist) {
    setPricelist(data);
    const first = offeredCurrencies(data)[0];
    if (first) setChosenCurrency(first.key);
  }
  const offered = useMemo(() => offeredCurrencies(pricelist), [pricelist]);

  const chooseStore = (id: SorviStoreId) => {
    // Only the endpoint is saved here; the store itself is saved by Continue.
    useSorviStore.getState().setBaseUrl(endpointForStore(id));
    setTimeout(() => {
      void queryClient.invalidateQueries({ queryKey: ['pricelist'] });
    }, PRICELIST_REFRESH_DELAY_MS);
  };

  const chooseLanguage = (language: AppLanguage) => {
    const before = chosenLanguage;
    setChosenLanguage(language);
    // A switch whose texts cannot be had leaves the engine's language as it was: the
    // choice goes back.
    void restartAppLanguage(language, true).then(() => {
      if (currentLanguage() !== language) setChosenLanguage(before);
    });
  };

  const onContinue = () => {
    const currencyStore = useCurrencyStore.getState();
    currencyStore.setCurrency(chosenCurrency || DEFAULT_CURRENCY);
    currencyStore.setUpdatingCurrency(true);
    useSorviStore.getState().setsorviStore(chosenStore);
    void restartAppLanguage(chosenLanguage, true);
  };

  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.page}>
        <Text selectable role="heading" aria-level={1} style={styles.title}>
          {text.title}
        </Text>

        <Text style={styles.label}>{text.store}</Text>
        <StoreSelectBox selectedStore={chosenStore} setSelectedStore={chooseStore} />

        <View style={styles.labelRow}>
          <Text style={styles.label}>{text.currency}</Text>
          {busy ? <ActivityIndicator size="small" color={theme.colors.primary} /> : null}
        </View>
        <View style={styles.box} accessibilityRole="radiogroup">
          {pricelist === undefined
            ? Array.from({ length: EXPECTED_CURRENCY_ROWS[chosenStore] }, (_, index) => (
                <PendingRow key={index} last={index === EXPECTED_CURRENCY_ROWS[chosenStore] - 1} />
              ))
            : null}
          {offered.map(({ key, icon }, index) => (
            <ChoiceRow
              key={key}
              label={currencyTitles[key]}
              checked={key === chosenCurrency}
              last={index === offered.length - 1}
              onPress={() => setChosenCurrency(key)}
            >
              <SvgXml xml={icon} width={26} height={26} />
            </ChoiceRow>
          ))}
        </View>

        <Text style={styles.label}>{text.language}</Text>
        <View style={styles.box} accessibilityRole="radiogroup">
          {languages.map((language, index) => (
            <ChoiceRow
              key={language}
              label={languagesWords[isRTL ? 'ar' : 'en'][language]}
              checked={language === chosenLanguage}
              disabled={language === chosenLanguage}
              last={index === languages.length - 1}
              onPress={() => chooseLanguage(language)}
            />
          ))}
        </View>

        <Button
          disabled={busy}
          onPress={onContinue}
          style={[styles.continue, busy && styles.continueBusy]}
        >
          {text.continue}
        </Button>
      </ScrollView>
    </Layout>
  );
});

/** A currency row's place, drawn while the price lists are on their way. */
function PendingRow({ last }: { last: boolean }) {
  return (
    <View
      style={[styles.row, !last && styles.separated]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="pending-currency-row"
    >
      <View style={styles.pendingIcon} />
      <Text style={styles.rowText}> </Text>
    </View>
  );
}

interface ChoiceRowProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  last: boolean;
  onPress(): void;
  children?: ReactNode;
}

function ChoiceRow({ label, checked, disabled, last, onPress, children }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, checked && styles.checkedRow, !last && styles.separated]}
    >
      {children}
      <Text style={styles.rowText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40, gap: 12 },
  title: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xxlarge,
    color: theme.colors.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...theme.fonts.medium, fontSize: theme.fontSize.large, color: theme.colors.black },
  box: {
    borderRadius: theme.rounded.standard,
    borderWidth: 1,
    borderColor: theme.colors.gray400,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: theme.colors.white,
  },
  checkedRow: { backgroundColor: theme.colors.gray200 },
  pendingIcon: { width: 26, height: 26, borderRadius: 13, backgroundColor: theme.colors.gray300 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray500,
  },
  rowText: { ...theme.fonts.regular, fontSize: theme.fontSize.medium, color: theme.colors.black },
  // The theme's darker red: white text on it keeps a 4.5:1 contrast.
  continue: { marginTop: 12, backgroundColor: theme.colors.primary700 },
  continueBusy: { opacity: 0.6 },
});
