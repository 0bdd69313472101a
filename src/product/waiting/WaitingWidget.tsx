import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useCheckoutData } from '@/checkout/checkoutData';
import { Analytics } from '@/core/analytics';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  CreateWaitingListDocument,
  type CreateWaitingListInput,
} from '@/core/graphql/generated/graphql';
import { currencyToCountry } from '@/core/helpers';
import { Ionicons, MaterialIcons } from '@/core/iconFonts';
import { mutationKeys } from '@/core/query/mutationKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { FIELD_LIMITS, FormCheckoutPhoneInput, FormInput } from '@/forms';
import { systemAlert } from '@/platform/systemAlert';
import { textStart } from '@/shell/direction';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui/Button';
import { Modal } from '@/shell/ui/modal/Modal';
import { wp } from '@/shell/ui/sizes';

import { copyToClipboard } from '../clipboard';
import { useProductContext } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';
import {
  chooseChip,
  formWindowStretches,
  landscapeFormInset,
  waitingFormSchema,
  waitingInput,
  type WaitingForm,
} from './waitingRules';

/** Whether the on-screen keyboard is shown, watched while the caller is drawn. */
function useKeyboardShown() {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The box that puts a shopper on the waiting list of a product that cannot be bought. */
export function WaitingWidget({ product }: { product: FullProduct }) {
  const { t } = useTranslation();
  const { isLandscape } = useGlobalDimensions();
  const window = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const context = useProductContext();
  const { selectedAttributes, setSelectedAttributes, selectedVariation, setSelectedVariation } =
    context;
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const { checkoutData, isAuthenticated } = useCheckoutData();
  const [formOpen, setFormOpen] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [reference, setReference] = useState('');
  const [chooseHint, setChooseHint] = useState(false);

  const defaults = {
    name: checkoutData?.name ?? '',
    email: checkoutData?.email ?? '',
    phone: checkoutData?.phone ?? '',
  };
  const form = useForm<WaitingForm>({
    resolver: zodResolver(waitingFormSchema),
    mode: 'onTouched',
    defaultValues: defaults,
  });
  const { reset } = form;
  useEffect(() => {
    reset({ name: defaults.name, email: defaults.email, phone: defaults.phone });
    // The saved data arrives after it has loaded; it then fills the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkoutData?.name, checkoutData?.email, checkoutData?.phone, reset]);

  const mutation = useMutation({
    mutationKey: mutationKeys.createWaitingList(product.databaseId ?? 0),
    mutationFn: (input: CreateWaitingListInput) =>
      executeGraphQL(CreateWaitingListDocument, { variables: { input } }),
  });

  const onChip = (attributeId: string, valueId: string) => {
    const next = chooseChip(product, selectedAttributes, attributeId, valueId);
    setSelectedAttributes(next.selectedAttributes);
    if (next.selectedVariation !== undefined) setSelectedVariation(next.selectedVariation);
    if (next.closeForm) setFormOpen(false);
  };

  const send = form.handleSubmit(async (values) => {
    const check = waitingInput(product, selectedAttributes, selectedVariation, values, currency);
    if (!check.ok) {
      if (check.reason === 'no-variant') {
        const first = product.attributes?.[0]?.name ?? '';
        systemAlert.show(
          '',
          `${t('product.choose')} ${first}`.trim(),
          [{ text: t('product.okay') }],
          {
            cancelable: true,
          },
        );
      } else setChooseHint(true);
      return;
    }
    try {
      const answer = await mutation.mutateAsync(check.input);
      setFormOpen(false);
      const number = answer?.createWaitingList?.reference;
      if (!number) {
        setErrorOpen(true);
        return;
      }
      setReference(String(number));
      await Analytics.logLead({ value: Number(answer.createWaitingList?.value ?? 0), currency });
      setTimeout(() => setThanksOpen(true), 1000);
    } catch {
      setErrorOpen(true);
    }
  });

  const inset = isLandscape
    ? landscapeFormInset(window, theme.headerHeight + theme.barHeight)
    : null;

  return (
    <View style={styles.box} testID="waiting-list">
      <Text style={styles.heading}>{t('product.know_once_product_available')}</Text>
      <Text style={styles.text}>{t('product.notify_once_available')}</Text>
      <Pressable
        role="button"
        accessibilityLabel={t('product.notify_me_btn')}
        onPress={() => setFormOpen(true)}
        style={styles.notify}
      >
        <Ionicons name="notifications" size={18} color={theme.colors.white} />
        <Text style={styles.notifyText}>{t('product.notify_me_btn')}</Text>
      </Pressable>
      <View style={styles.warning}>
        <MaterialIcons name="error-outline" size={16} color={theme.colors.greyDark} />
        <Text style={styles.warningText}>{t('product.notify_warning')}</Text>
      </View>

      <Modal
        modalVisible={formOpen}
        setModalVisible={setFormOpen}
        containerStyle={inset}
        stretch={formWindowStretches(Platform.OS, keyboardShown)}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <Text role="heading" style={styles.heading}>
            {t('product.fill_notify_form')}
          </Text>
          {(product.attributes ?? []).map((attribute, index) => {
            if (!attribute) return null;
            const attributeId = String(attribute.id ?? '');
            return (
              <View
                key={attribute.id ?? index}
                role="radiogroup"
                accessibilityLabel={attribute.name ?? ''}
              >
                <Text style={styles.choose}>
                  {`${t('product.choose')} ${attribute.name ?? ''}`}
                  <Text style={{ color: theme.colors.primary700 }}>*</Text>
                </Text>
                <View style={styles.chips}>
                  {(attribute.values ?? []).map((value) =>
                    value ? (
                      <Pressable
                        key={value.id}
                        role="radio"
                        aria-checked={selectedAttributes[attributeId] === value.id}
                        accessibilityLabel={value.name ?? ''}
                        onPress={() => onChip(attributeId, value.id ?? '')}
                        style={[
                          styles.chip,
                          {
                            borderColor:
                              selectedAttributes[attributeId] === value.id
                                ? theme.colors.primary
                                : theme.colors.border,
                          },
                        ]}
                      >
                        <Text numberOfLines={2} style={styles.chipText}>
                          {value.name}
                        </Text>
                      </Pressable>
                    ) : null,
                  )}
                </View>
                {chooseHint ? (
                  <Text
                    style={styles.hint}
                  >{`${t('product.please_choose')} ${attribute.name ?? ''}`}</Text>
                ) : null}
              </View>
            );
          })}
          <FormInput
            control={form.control}
            name="name"
            label={t('checkout.name')}
            maxLength={FIELD_LIMITS.name}
            returnKeyType="next"
          />
          <FormInput
            control={form.control}
            name="email"
            variant="email"
            label={t('checkout.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!(isAuthenticated && defaults.email)}
            returnKeyType="next"
          />
          <FormCheckoutPhoneInput
            control={form.control}
            name="phone"
            label={t('checkout.phone')}
            showField
            persistCountryCode={
              currencyToCountry[currency as keyof typeof currencyToCountry] ?? 'AE'
            }
          />
          <Button
            onPress={() => void send()}
            loading={form.formState.isSubmitting || mutation.isPending}
            disabled={mutation.isPending}
          >
            {t('product.notify_me_btn')}
          </Button>
        </ScrollView>
      </Modal>

      <Modal modalVisible={thanksOpen} setModalVisible={setThanksOpen}>
        <View style={styles.thanks} role="alertdialog" accessibilityLabel={t('product.thank_you')}>
          <Ionicons name="checkmark-circle" size={48} color="#5cb85c" />
          <Text style={styles.heading}>{t('product.thank_you')}</Text>
          <Text style={styles.text}>{t('product.you_are_registered')}</Text>
          <View style={styles.reservation}>
            <Text style={styles.pill}>{t('product.reservation_num')}</Text>
            <Text selectable style={styles.reference}>{`#${reference}`}</Text>
            <Pressable
              role="button"
              accessibilityLabel={t('product.copy_reservation_num')}
              onPress={() => void copyToClipboard(reference)}
              style={styles.copy}
            >
              <Ionicons name="copy" size={16} color={theme.colors.primary} />
              <Text style={styles.copyText}>{t('product.copy_reservation_num')}</Text>
            </Pressable>
          </View>
          <Button onPress={() => setThanksOpen(false)} style={styles.full}>
            {t('product.okay')}
          </Button>
        </View>
      </Modal>

      <Modal modalVisible={errorOpen} setModalVisible={setErrorOpen}>
        <View
          style={styles.thanks}
          role="alertdialog"
          accessibilityLabel={t('product.did_not_sent')}
        >
          <Text style={styles.heading}>{t('product.did_not_sent')}</Text>
          <Text style={styles.text}>{t('product.waiting_error_message')}</Text>
          <Button onPress={() => setErrorOpen(false)} style={styles.full}>
            {t('close')}
          </Button>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.red100,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
    alignItems: 'center',
    gap: 8,
  },
  heading: { ...theme.fonts.bold, fontSize: 16, textAlign: 'center', color: theme.colors.black },
  text: { ...theme.fonts.regular, fontSize: 14, textAlign: 'center', color: theme.colors.greyDark },
  notify: {
    height: 44,
    alignSelf: 'stretch',
    backgroundColor: theme.colors.primary600,
    borderRadius: theme.rounded.standard,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  notifyText: { ...theme.fonts.bold, color: theme.colors.white, fontSize: 16 },
  warning: { flexDirection: 'row', gap: 4, alignItems: 'flex-start' },
  warningText: { ...theme.fonts.regular, fontSize: 13, color: theme.colors.greyDark, flex: 1 },
  form: { padding: 16, gap: 10 },
  choose: { ...theme.fonts.bold, fontSize: 14, textAlign: textStart },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    minHeight: 30,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  chipText: { ...theme.fonts.regular, fontSize: 12 },
  hint: { ...theme.fonts.regular, color: theme.colors.error, fontSize: 12, textAlign: textStart },
  thanks: { padding: 16, alignItems: 'center', gap: 10 },
  reservation: {
    width: wp(62),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    borderRadius: 12,
    paddingTop: 18,
    paddingBottom: 10,
    alignItems: 'center',
    marginTop: 12,
  },
  pill: {
    position: 'absolute',
    top: -12,
    backgroundColor: theme.colors.primary600,
    color: theme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    ...theme.fonts.bold,
    overflow: 'hidden',
  },
  reference: { ...theme.fonts.bold, fontSize: 38, color: theme.colors.primary },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  copyText: { ...theme.fonts.regular, color: theme.colors.primary700 },
  full: { alignSelf: 'stretch' },
});
