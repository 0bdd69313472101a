import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkoutDataKey } from '@/checkout';
import { useCustomerStore } from '@/core/customer/useCustomerStore';
import { viewerKey } from '@/core/customer/useUser';
import { mutationKeys } from '@/core/query/mutationKeys';
import { queryClient } from '@/core/query/queryClient';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { DeleteCustomerDocument, type ViewerQuery } from '@/core/graphql/generated/graphql';
import { serverText } from '@/core/graphql/serverText';
import { appStorage } from '@/core/storage/appStorage';
import { isTablet } from '@/core/platform';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Button, Modal, wp } from '@/shell/ui';

import { endSessionOnDevice } from '../auth/sessionEnd';
import { showErrorToast } from '../auth/toasts';
import { AccountBox } from '../screen/AccountBox';
import { FormEditInput } from './profileFormParts';
import { deleteSchema, type DeleteValues } from './profileRules';

/** The database id of the customer whose account is being deleted, as the device knows it. */
function deletedCustomerId(): number | null {
  const viewer = queryClient.getQueryData<ViewerQuery>(viewerKey());
  return (
    viewer?.viewer?.customer?.databaseId ??
    useCustomerStore.getState().customerData.customer?.databaseId ??
    null
  );
}

/** Removes the customer's saved checkout contact and address from the device. */
function forgetCustomerData(databaseId: number | null): Promise<void> {
  return databaseId == null
    ? Promise.resolve()
    : appStorage.removeItem(checkoutDataKey(databaseId));
}

/** The account deletion link, its password window and its success window. */
export function DeleteAccountButton() {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const store = useSorviStore.getState().sorviStore;
  const [confirming, setConfirming] = useState(false);
  const [done, setDone] = useState(false);
  const { control, handleSubmit, formState, reset, setError } = useForm<DeleteValues>({
    defaultValues: { password: '' },
    resolver: zodResolver(deleteSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const remove = useMutation({
    mutationKey: mutationKeys.deleteCustomer,
    networkMode: 'always',
    mutationFn: ({ password }: DeleteValues) =>
      executeGraphQL(DeleteCustomerDocument, { variables: { input: { password } } }),
  });

  // Whenever the window is hidden the password goes.
  useEffect(() => {
    if (!confirming) reset();
  }, [confirming, reset]);

  const submit = handleSubmit(async (values) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    try {
      const answer = await remove.mutateAsync(values);
      if (answer.deleteCustomer?.success !== true) {
        // Refused (a wrong password): the window stays with the server's word under the field.
        setError('password', {
          type: 'server',
          message: serverText(answer.deleteCustomer?.message ?? '') || 'validation.unknownError',
        });
        return;
      }
      setConfirming(false);
      setDone(true);
      // The account is going: what the device kept of this customer goes with it, and the
      // device forgets the session as a sign-out does.
      void forgetCustomerData(deletedCustomerId());
      void endSessionOnDevice(store, 'accountDeleted');
    } catch (error) {
      setConfirming(false);
      showErrorToast(error, 'validation.unknownError');
    }
  });

  // The success window stays over this screen until it is closed; then back to the account.
  const finish = () => {
    setDone(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const title = `${t('account.delete_account_button')} ${layoutDirection.isRTL() ? '؟' : '?'}`;
  return (
    <>
      <AccountBox>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('account.delete_account_button')}
          onPress={() => setConfirming(true)}
        >
          <Text style={styles.link}>{t('account.delete_account_button')}</Text>
        </TouchableOpacity>
      </AccountBox>
      <Modal modalVisible={confirming} setModalVisible={setConfirming} stretch>
        <View style={styles.window}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <View style={styles.full}>
            <FormEditInput
              control={control}
              name="password"
              label={t('account.fields.password')}
              secureTextEntry
              textContentType="password"
              returnKeyType="next"
            />
          </View>
          <Text style={[styles.explanation, isTablet && { width: wp(50) }]}>
            {t('account.delete_account_text_1')}
            {t('account.delete_account_text_2')}
          </Text>
          <View style={styles.buttons}>
            <Button
              variant="secondary"
              accessibilityLabel={t('account.back')}
              onPress={() => setConfirming(false)}
              style={styles.half}
            >
              {t('account.back')}
            </Button>
            <Button
              accessibilityLabel={t('account.delete')}
              auth
              loading={formState.isSubmitting}
              disabled={formState.isSubmitting}
              onPress={() => void submit()}
              style={styles.half}
            >
              {t('account.delete')}
            </Button>
          </View>
        </View>
      </Modal>
      <Modal
        modalVisible={done}
        setModalVisible={(visible) => (visible ? setDone(true) : finish())}
        stretch
      >
        <View style={[styles.window, isTablet && { paddingHorizontal: wp(20) }]}>
          <Text role="alert" style={styles.success}>
            {t('account.delete_account_success')}
          </Text>
          <Button accessibilityLabel={t('product.okay')} onPress={finish}>
            {t('product.okay')}
          </Button>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    ...theme.fonts.medium,
    textDecorationLine: 'underline',
    color: theme.colors.black,
    textAlign: textStart,
  },
  window: { alignItems: 'center', padding: theme.spacing.space_4, gap: theme.spacing.space_3 },
  title: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, color: theme.colors.black },
  full: { alignSelf: 'stretch' },
  explanation: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.grey900,
    textAlign: textStart,
  },
  buttons: { flexDirection: 'row', gap: theme.spacing.space_3, alignSelf: 'stretch' },
  half: { flex: 1 },
  success: { ...theme.fonts.medium, textAlign: 'center', color: theme.colors.black },
});
