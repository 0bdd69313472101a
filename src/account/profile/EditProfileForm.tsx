import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useCheckoutData } from '@/checkout';
import { mutationKeys } from '@/core/query/mutationKeys';
import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { UpdateCustomerDocument } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { isRTLKey } from '@/core/query/queryKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { CityPickerField, FormProfilePhoneInput, StatePickerField } from '@/forms';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui';

import { showErrorToast, showSuccessToast } from '../auth/toasts';
import EditInput from './EditInput';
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
  const [defaults] = useState(() => profileDefaults(user));
  const [statePicked, setStatePicked] = useState(false);
  const currency = useCurrencyStore((state) => state.currency);
  const store = useSorviStore.getState().sorviStore;
  const { updateCheckoutData } = useCheckoutData();
  const countryCode = profileCountryCode(user, currency, statePicked);
  const { control, handleSubmit, formState, setFocus } = useForm<ProfileValues>({
    defaultValues: defaults,
    resolver: zodResolver(profileSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const stateId = useWatch({ control, name: 'stateId' });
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
      if (!customer) return;
      await queryClient
        .invalidateQueries({
          queryKey: ['viewer', { isRTL: isRTLKey(), sorviStore: store }],
          exact: true,
        })
        .catch(() => undefined);
      updateCheckoutData(checkoutRecordFrom(customer));
      showSuccessToast('account.profileUpdated');
    } catch (error) {
      showErrorToast(error, 'validation.unknownError');
    }
  });

  return (
    <View>
      <Text role="heading" style={styles.title}>
        {t('account.edit_address_label')}
      </Text>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <EditInput
            label={t('account.fields.email')}
            value={field.value}
            editable={false}
            autoCapitalize="none"
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <EditInput
            ref={field.ref}
            label={t('account.fields.name')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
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
                field.onBlur();
              }}
            />
          </View>
        )}
      />
      <Controller
        control={control}
        name="city"
        render={({ field, fieldState }) =>
          currency === 'aed' ? (
            <View style={styles.field}>
              <CityPickerField
                stateId={stateId}
                value={field.value}
                error={fieldState.error?.message}
                onChange={(name) => {
                  field.onChange(name);
                  field.onBlur();
                }}
              />
            </View>
          ) : (
            <EditInput
              ref={field.ref}
              label={t('account.fields.city')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              returnKeyType="next"
              onSubmitEditing={() => setFocus('street')}
              error={fieldState.error?.message}
            />
          )
        }
      />
      <Controller
        control={control}
        name="street"
        render={({ field, fieldState }) => (
          <EditInput
            ref={field.ref}
            label={t('account.fields.address')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="done"
            error={fieldState.error?.message}
          />
        )}
      />
      <SaveButton
        busy={formState.isSubmitting}
        onPress={() => void save()}
        label={t('account.save')}
      />
    </View>
  );
}

export function SaveButton({
  busy,
  onPress,
  label,
}: {
  busy: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <View style={styles.saveRow}>
      <Button
        accessibilityLabel={label}
        auth
        loading={busy}
        disabled={busy}
        onPress={onPress}
        style={styles.save}
        labelStyle={styles.saveLabel}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: theme.fontSize.xlarge,
    color: theme.colors.black,
    ...theme.fonts.medium,
    marginTop: theme.spacing.space_2,
    textAlign: 'left',
  },
  field: { marginTop: theme.spacing.space_2 },
  saveRow: { alignItems: 'flex-end' },
  save: { marginTop: theme.spacing.space_2, borderRadius: theme.rounded.medium },
  saveLabel: { marginHorizontal: 24 },
});
