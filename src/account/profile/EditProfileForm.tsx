/*
 * Edits the customer's profile through a validated form and sends it as one update. The form
 * starts from the cached user, and a valid submit runs the mutation, waits for the viewer query to
 * be re-read, stores the server's record as checkout data and only then reports success. The
 * country is not a field: it is derived from the user, the display currency and whether a state
 * was picked, and joins the values when they are sent.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCheckoutData } from '@/checkout/checkoutData';
import { mutationKeys } from '@/core/query/mutationKeys';
import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { UpdateCustomerDocument } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { CityPickerField, FIELD_LIMITS, FormProfilePhoneInput, StatePickerField } from '@/forms';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { showErrorToast, showSuccessToast } from '../auth/toasts';
import { FormEditInput, FormTitle, SaveButton } from './profileFormParts';
import {
  checkoutRecordFrom,
  profileCountryCode,
  profileDefaults,
  profileSchema,
  updateCustomerVariables,
  type ProfileValues,
} from './profileRules';

/** Name, phone and the shipping address of the signed-in customer. */
export default function EditProfileForm() {
  const { t } = useTranslation(undefined, { i18n });
  const { user } = useUser();
  // Computed once, on the first render. The viewer re-read after a save changes user, but must not
  // replace what is in the fields.
  const [defaults] = useState(() => profileDefaults(user));
  // Only ever goes from false to true: once a state is chosen here, the stored country no longer
  // decides the address.
  const [statePicked, setStatePicked] = useState(false);
  // Besides feeding the country, the currency picks the city control below: 'aed' gives the
  // picker, other currencies a free text field.
  const currency = useCurrencyStore((state) => state.currency);
  const store = useSorviStore.getState().sorviStore;
  const { updateCheckoutData } = useCheckoutData();
  const countryCode = profileCountryCode(user, currency, statePicked);
  // A field is first checked when it loses focus; after a submit it is checked again on each
  // change, so a corrected error clears while typing.
  const { control, handleSubmit, formState, setFocus } = useForm<ProfileValues>({
    defaultValues: defaults,
    resolver: zodResolver(profileSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  // Watched so that a newly picked state re-renders the form and reaches the city picker.
  const stateId = useWatch({ control, name: 'stateId' });
  // With networkMode 'always' the request is tried even when offline. A paused mutation would
  // leave the save button busy instead of ending in an error toast.
  const update = useMutation({
    mutationKey: mutationKeys.updateCustomer,
    networkMode: 'always',
    mutationFn: (values: ProfileValues) =>
      executeGraphQL(UpdateCustomerDocument, {
        variables: updateCustomerVariables(values, countryCode),
      }),
  });

  const save = handleSubmit(async (values) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    try {
      const answer = await update.mutateAsync(values);
      const customer = answer.updateCustomer?.customer;
      // A reply without a customer counts as not saved: no re-read, no checkout update and no
      // toast.
      if (!customer) return;
      // Awaited so the success toast appears after fresh data is in place. The save has already
      // succeeded here, so a failed re-read is swallowed rather than shown as a failed save.
      await queryClient
        .invalidateQueries({
          queryKey: ['viewer', { isRTL: isRTLKey(), sorviStore: store }],
          exact: true,
        })
        .catch(() => undefined);
      // Takes the server's reply, not the typed values, because the server may have stored them
      // differently.
      updateCheckoutData(checkoutRecordFrom(customer));
      showSuccessToast('account.profileUpdated');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  return (
    <View>
      <FormTitle>{t('account.edit_address_label')}</FormTitle>
      <FormEditInput
        control={control}
        name="email"
        label={t('account.fields.email')}
        editable={false}
        autoCapitalize="none"
      />
      <FormEditInput
        control={control}
        name="name"
        label={t('account.fields.name')}
        maxLength={FIELD_LIMITS.name}
      />
      <View style={styles.field}>
        <FormProfilePhoneInput
          control={control}
          name="phone"
          label={t('checkout.phone')}
          defaultCountryCode={countryCode}
        />
      </View>
      <Controller
        control={control}
        name="stateId"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <StatePickerField
              value={field.value}
              error={fieldState.error?.message}
              onChange={(id) => {
                setStatePicked(true);
                field.onChange(id);
                // The picker goes through no text input blur, so blur is reported by hand to
                // trigger validation. It must follow onChange, or the old id would be checked.
                field.onBlur();
              }}
            />
          </View>
        )}
      />
      {currency === 'aed' ? (
        <Controller
          control={control}
          name="city"
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <CityPickerField
                stateId={stateId}
                value={field.value}
                error={fieldState.error?.message}
                onChange={(name) => {
                  field.onChange(name);
                  // Same order as for the state: store the name first, then validate it.
                  field.onBlur();
                }}
              />
            </View>
          )}
        />
      ) : (
        <FormEditInput
          control={control}
          name="city"
          label={t('account.fields.city')}
          returnKeyType="next"
          onSubmitEditing={() => setFocus('street')}
        />
      )}
      <FormEditInput
        control={control}
        name="street"
        label={t('account.fields.address')}
        maxLength={FIELD_LIMITS.street}
        returnKeyType="done"
      />
      <SaveButton
        busy={formState.isSubmitting}
        onPress={() => void save()}
        label={t('account.save')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: theme.spacing.space_2 },
});
