import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currencyToCountry } from '@/core/helpers/countries';
import { queryClient } from '@/core/query/queryClient';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';
import { configureLocalization } from '@/shell/localization';
import { ModalsContainer, Provider as ModalProvider } from '@/shell/modals';
import { theme } from '@/shell/theme';
import { GlobalMessagesProvider } from '@/shell/ui';

import { AutocompleteDropdownContextProvider } from '../autocomplete';
import {
  FormAuthInput,
  FormCheckoutPhoneInput,
  FormCodeInput,
  FormInput,
  FormProfilePhoneInput,
  FormRegisterPhoneInput,
} from '../bindings/inputBindings';
import { FormCityPickerField, FormStatePickerField } from '../bindings/pickerBindings';
import { CityDropdown } from '../dropdowns/CityDropdown';
import { StateDropdown } from '../dropdowns/StateDropdown';
import '../nationalAddress/unit';
import '../sheets/units';

interface Persisted {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
}

function hydrated({ persist }: Persisted): Promise<void> {
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

interface DevFormValues {
  profileState: string | number;
  profileCity: string;
  checkoutState: string;
  checkoutCity: string;
  lowerState: string;
  email: string;
  password: string;
  national_address: string;
  code: string;
  phone: string;
  registerPhone: string;
  profilePhone: string;
  state: string;
  city: string;
}

function CurrencyChoice() {
  const currency = useCurrencyStore((state) => state.currency);
  return (
    <View style={styles.row}>
      {['aed', 'sar'].map((code) => (
        <TouchableOpacity
          key={code}
          accessibilityRole="button"
          accessibilityLabel={code}
          aria-selected={currency === code}
          onPress={() => useCurrencyStore.getState().setCurrency(code)}
          style={[styles.chip, currency === code && styles.chipOn]}
        >
          <Text>{code}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function DevForm() {
  const { control, setValue } = useForm<DevFormValues>({
    defaultValues: {
      profileState: '',
      profileCity: '',
      checkoutState: '',
      checkoutCity: '',
      lowerState: '',
      email: '',
      password: '',
      national_address: '',
      code: '',
      phone: '',
      registerPhone: '',
      profilePhone: '971501234567',
      state: '',
      city: '',
    },
  });
  const { t } = useTranslation(undefined, { i18n });
  const values = useWatch({ control });
  const currency = useCurrencyStore((state) => state.currency);

  return (
    <ScrollView testID="forms-dev-scroll" contentContainerStyle={styles.content}>
      <CurrencyChoice />
      <Text role="heading" style={styles.heading}>
        Checkout
      </Text>
      <StateDropdown
        value={values.checkoutState}
        onSelect={(_text, row) => {
          setValue('checkoutState', row.item.id);
          if (currency === 'aed') setValue('checkoutCity', '');
        }}
      />
      {currency === 'aed' ? (
        <CityDropdown
          value={values.checkoutCity}
          stateId={values.checkoutState}
          onSelect={(_text, row) => setValue('checkoutCity', row.item.nameEn ?? '')}
        />
      ) : null}
      <Text role="heading" style={styles.heading}>
        Profile
      </Text>
      <FormStatePickerField control={control} name="profileState" />
      <FormCityPickerField control={control} name="profileCity" stateId={values.profileState} />
      <Text role="heading" style={styles.heading}>
        Inputs
      </Text>
      <FormInput
        control={control}
        name="state"
        label="Card state"
        setFieldValue={(field, value) => setValue(field as keyof DevFormValues, value)}
      />
      {currency === 'aed' ? (
        <FormInput control={control} name="city" label="Card area" stateId={values.state} />
      ) : null}
      <FormInput control={control} name="email" label={t('checkout.email')} />
      <FormAuthInput
        control={control}
        name="password"
        placeholder={t('account.fields.password')}
        icon="lock"
        secureTextEntry
      />
      {currency === 'sar' ? (
        <FormInput
          control={control}
          name="national_address"
          label={t('checkout.national_address')}
        />
      ) : null}
      <FormCodeInput control={control} name="code" />
      <FormCheckoutPhoneInput
        key={currency}
        control={control}
        name="phone"
        label={t('checkout.phone')}
        persistCountryCode={currencyToCountry[currency as keyof typeof currencyToCountry] ?? 'AE'}
      />
      <FormRegisterPhoneInput
        control={control}
        name="registerPhone"
        accessibilityLabel={t('account.fields.phone')}
      />
      <FormProfilePhoneInput
        control={control}
        name="profilePhone"
        label={t('checkout.additional_phone')}
      />
      <Text testID="form-values" style={styles.values}>
        {JSON.stringify(values)}
      </Text>
      <View style={styles.spacer} />
      <Text role="heading" style={styles.heading}>
        Lower
      </Text>
      <StateDropdown
        value={values.lowerState}
        accessibilityLabel="Lower state"
        onSelect={(_text, row) => setValue('lowerState', row.item.id)}
      />
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * Development screen: every form field of the app in one scrolling form, with the providers
 * and hosts the fields need, and the form's values as text.
 */
export default function FormsDevScreen() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    Promise.all([
      configureLocalization().catch(() => undefined),
      hydrated(useSorviStore),
      hydrated(useCurrencyStore),
    ]).finally(() => {
      if (useSorviStore.getState().sorviStore === null) {
        useSorviStore.getState().setsorviStore('UAE');
      }
      setReady(true);
    });
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <GlobalMessagesProvider>
          <AutocompleteDropdownContextProvider>
            <GestureHandlerRootView style={styles.fill}>
              <BottomSheetModalProvider>
                <ModalProvider>
                  {ready ? <DevForm /> : null}
                  <ModalsContainer />
                </ModalProvider>
              </BottomSheetModalProvider>
            </GestureHandlerRootView>
          </AutocompleteDropdownContextProvider>
        </GlobalMessagesProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, backgroundColor: theme.colors.background },
  heading: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, color: theme.colors.black },
  row: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#eee' },
  chipOn: { backgroundColor: theme.colors.red100 },
  values: { fontSize: 12, color: theme.colors.grey900 },
  spacer: { height: 500 },
  tail: { height: 700 },
});
