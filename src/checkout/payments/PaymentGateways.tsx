import { useIsFetching } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUpdatePaymentMethod } from '@/core/cart/cartAccessors';
import { currencyT } from '@/core/currency';
import { Ionicons } from '@/core/iconFonts';
import { isTablet } from '@/core/platform';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { WebFrame } from '@/platform/webFrame';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui/Button';
import { Modal } from '@/shell/ui/modal/Modal';
import { Shimmer } from '@/shell/ui/Shimmer';
import { wp } from '@/shell/ui/sizes';

import {
  getPaymentMethodIds,
  type PaymentMethod,
  type PaymentMethodIds,
} from '../checkout/checkoutRules';
import { getTamaraMonths, instalmentInfoPageUrl, isPopupMessage, roundedFee } from './infoPages';
import { contentHostOrigins } from './paymentSettings';
import {
  ApplePayIcon,
  CashIcon,
  CreditIcon,
  InstalmentLogo,
  METHOD_ICON_COLOUR,
  TapIcons,
} from './paymentIcons';
import { TapPayment, type TapPaymentHandle } from './TapPayment';

export interface PaymentGatewaysProps {
  data: PaymentMethod[] | undefined;
  payment_method: string | undefined;
  cartTotal: number | null | undefined;
  tapPaymentRef: RefObject<TapPaymentHandle | null>;
  handleChange: (id: string, config: string | null | undefined) => void;
  /** Reverts the form's choice when the server refuses a method, and says why. */
  onChoiceFailed?: (previous: string | undefined, error: Error) => void;
}

/** The payment methods: one radio row each, the chosen one's body open under it. */
export function PaymentGateways({
  data,
  payment_method,
  cartTotal,
  tapPaymentRef,
  handleChange,
  onChoiceFailed,
}: PaymentGatewaysProps) {
  const methodsLoading = useIsFetching({ queryKey: ['paymentMethods'] }) > 0;
  const update = useUpdatePaymentMethod();
  const [marked, setMarked] = useState<string | undefined>(undefined);
  const ids = getPaymentMethodIds(data);

  // The mark follows the form.
  const [seenValue, setSeenValue] = useState(payment_method);
  if (seenValue !== payment_method) {
    setSeenValue(payment_method);
    setMarked(payment_method ? payment_method : undefined);
  }

  const choose = (method: PaymentMethod, previous: string | undefined) => {
    setMarked(method.id);
    handleChange(method.id, method.config);
    update.mutate(
      { paymentMethodId: method.id },
      { onError: (error) => onChoiceFailed?.(previous, error) },
    );
  };

  // The first method is chosen for the shopper when the form holds none.
  const choseFor = useRef<PaymentMethod[] | undefined>(undefined);
  useEffect(() => {
    if (!data || choseFor.current === data || payment_method !== '') return;
    choseFor.current = data;
    const first = data[0];
    if (!first?.id) return;
    // The mark follows once the form holds the choice.
    handleChange(first.id, first.config);
    update.mutate(
      { paymentMethodId: first.id },
      { onError: (error) => onChoiceFailed?.('', error) },
    );
    // Runs for a new list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, payment_method]);

  if (methodsLoading || !data) {
    return (
      <View style={styles.box} testID="payment-methods-loading">
        {[0, 1, 2].map((row) => (
          <View key={row} style={[styles.loadingRow, row < 2 ? styles.divider : null]}>
            <Shimmer
              shimmerStyle={styles.loadingBar}
              shimmerColors={['#b31217', '#e52d27', '#e52d27']}
            />
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.box} role="radiogroup">
      {data.map((method, index) => (
        <View key={method.id} style={index < data.length - 1 ? styles.divider : null}>
          <Accordion
            title={<GatewayTitle gateway={method} paymentIds={ids} />}
            label={method.title ?? ''}
            aside={<GatewayFee gateway={method} paymentIds={ids} />}
            content={
              <GatewayContent
                gateway={method}
                paymentIds={ids}
                tapPaymentRef={tapPaymentRef}
                cartTotal={cartTotal}
              />
            }
            selected={marked === method.id}
            expanded={method.id !== ids.apple && method.id !== ids.cod}
            onPress={() => choose(method, payment_method)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * One radio row. `aside` stands under the head beside the radio, not inside it, so that a
 * control it holds is a control of its own.
 */
export function Accordion({
  title,
  label,
  aside,
  content,
  expanded,
  selected,
  onPress,
}: {
  title: ReactNode;
  label: string;
  aside?: ReactNode;
  content: ReactNode;
  expanded: boolean;
  selected: boolean;
  onPress?: () => void;
}) {
  const open = expanded && selected;
  return (
    <View>
      <Pressable
        role="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={onPress}
        style={styles.head}
      >
        <View
          style={[
            styles.radio,
            { borderColor: selected ? theme.colors.primary : theme.colors.greyLight },
          ]}
        >
          <View
            style={[
              styles.dot,
              { backgroundColor: selected ? theme.colors.primary : theme.colors.greyLight },
            ]}
          />
        </View>
        <View style={styles.titleBox}>{title}</View>
      </Pressable>
      {aside ? (
        <View style={styles.aside}>
          {/* Lined up with the title, past the radio mark, in either direction. */}
          <View style={styles.asideIndent} />
          {aside}
        </View>
      ) : null}
      {/* Kept while closed, so a typed card or an opened page stays as it was. */}
      <View style={open ? styles.body : styles.closed}>{content}</View>
    </View>
  );
}

/** The row head: the method's icon, its title and its logo or card schemes. */
export function GatewayTitle({
  gateway,
  paymentIds,
}: {
  gateway: PaymentMethod;
  paymentIds: PaymentMethodIds;
}) {
  const { width } = useWindowDimensions();
  const isRTL = layoutDirection.isRTL();
  const provider =
    gateway.id === paymentIds.tabby ? 'tabby' : gateway.id === paymentIds.tamara ? 'tamara' : null;
  return (
    <View style={styles.titleRow}>
      {provider ? <Ionicons name="calendar-outline" size={25} color={METHOD_ICON_COLOUR} /> : null}
      {gateway.id === paymentIds.cod ? <CashIcon isRTL={isRTL} /> : null}
      {gateway.id === paymentIds.tap ? <CreditIcon isRTL={isRTL} /> : null}
      {gateway.id === paymentIds.apple ? <ApplePayIcon /> : null}
      <Text
        selectable
        style={[
          styles.title,
          { fontSize: isTablet ? theme.fontSize.medium : wp(3.5) },
          // On phones an instalment title wraps before the logo.
          provider && !isTablet ? { width: width - 173 } : null,
        ]}
      >
        {gateway.title}
      </Text>
      {provider ? <InstalmentLogo provider={provider} isRTL={isRTL} /> : null}
      {gateway.id === paymentIds.tap ? <TapIcons /> : null}
    </View>
  );
}

/** The instalment fee under an instalment method's head, with its explanation link. */
export function GatewayFee({
  gateway,
  paymentIds,
}: {
  gateway: PaymentMethod;
  paymentIds: PaymentMethodIds;
}) {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const instalment = gateway.id === paymentIds.tabby || gateway.id === paymentIds.tamara;
  const fees = gateway.extraFees ?? 0;
  if (!instalment || !(fees > 0)) return null;
  const language = i18n.language === 'en' ? 'en' : 'ar';
  return (
    <View style={[styles.feeRow, { maxWidth: width - 173 }]}>
      <Text style={styles.fee}>
        {t('installment.fees_will_be_added', {
          fees: roundedFee(fees),
          currency:
            currencyT[language][currency as keyof (typeof currencyT)['en']] ??
            currency.toUpperCase(),
        })}
      </Text>
      <InstallmentFeeModal text={t('installment.installment_dialog_content')} />
    </View>
  );
}

export function GatewayContent({
  gateway,
  paymentIds,
  tapPaymentRef,
  cartTotal,
}: {
  gateway: PaymentMethod;
  paymentIds: PaymentMethodIds;
  tapPaymentRef: RefObject<TapPaymentHandle | null>;
  cartTotal: number | null | undefined;
}) {
  if (gateway.id === paymentIds.tap)
    return <TapPayment ref={tapPaymentRef} config={gateway.config} />;
  if (gateway.id === paymentIds.tabby)
    return (
      <InfoPage provider="tabby" gateway={gateway} period={4} height={325} cartTotal={cartTotal} />
    );
  if (gateway.id === paymentIds.tamara)
    return (
      <InfoPage
        provider="tamara"
        gateway={gateway}
        period={getTamaraMonths(gateway.code)}
        height={500}
        cartTotal={cartTotal}
      />
    );
  return <Text style={styles.plain}>{gateway.title}</Text>;
}

function InfoPage({
  provider,
  gateway,
  period,
  height,
  cartTotal,
}: {
  provider: 'tabby' | 'tamara';
  gateway: PaymentMethod;
  period: number;
  height: number;
  cartTotal: number | null | undefined;
}) {
  const { i18n } = useTranslation();
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const [popup, setPopup] = useState(false);
  const query = {
    instalmentPeriod: period,
    cartTotal,
    currency,
    lang: i18n.language === 'en' ? 'en' : 'ar',
    paymentId: gateway.id,
  };
  return (
    <View>
      <WebFrame
        title={gateway.title ?? provider}
        source={{ uri: instalmentInfoPageUrl(provider, query) }}
        allowedOrigins={contentHostOrigins()}
        onMessage={({ data }) => {
          if (isPopupMessage(data)) setPopup(true);
        }}
        style={{ width: '100%', height }}
        testID={`${provider}-info-frame`}
      />
      <Modal modalVisible={popup} setModalVisible={setPopup} containerStyle={styles.popupContainer}>
        <View style={styles.popupBox}>
          {popup ? (
            <WebFrame
              title={gateway.title ?? provider}
              source={{ uri: instalmentInfoPageUrl(provider, query, true) }}
              allowedOrigins={contentHostOrigins()}
              style={styles.popupFrame}
              testID={`${provider}-popup-frame`}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

export function InstallmentFeeModal({ text }: { text: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={t('installment.why')}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.why}>{t('installment.why')}</Text>
      </Pressable>
      <Modal modalVisible={open} setModalVisible={setOpen}>
        <View style={styles.feeModal}>
          <Pressable
            role="button"
            accessibilityLabel={t('close')}
            hitSlop={20}
            onPress={() => setOpen(false)}
            style={styles.closeButton}
          >
            <Ionicons name="close" size={20} color={theme.colors.gray300} />
          </Pressable>
          <Text style={styles.feeText}> {text}</Text>
          <Button onPress={() => setOpen(false)} style={styles.back}>
            {t('account.back')}
          </Button>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: 16,
    overflow: 'hidden',
  },
  divider: { borderBottomWidth: 1, borderColor: theme.colors.greyLight },
  loadingRow: { padding: 16 },
  loadingBar: { width: '100%', height: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing.space_3,
    gap: theme.spacing.small,
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, padding: 2 },
  dot: { flex: 1, borderRadius: 8 },
  titleBox: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.small },
  title: {
    ...theme.fonts.regular,
    textAlign: textStart,
    flexShrink: 1,
    color: theme.colors.black,
  },
  aside: {
    flexDirection: 'row',
    paddingHorizontal: theme.spacing.space_3,
    marginTop: -theme.spacing.small,
  },
  asideIndent: { width: 20 + theme.spacing.small },
  feeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexWrap: 'wrap',
    marginBottom: theme.spacing.small,
  },
  fee: { fontSize: theme.fontSize.small, color: theme.colors.red700, ...theme.fonts.regular },
  why: {
    fontSize: theme.fontSize.small,
    color: theme.colors.red700,
    textDecorationLine: 'underline',
  },
  body: { paddingHorizontal: theme.spacing.space_3, paddingBottom: theme.spacing.space_3 },
  closed: { height: 0, overflow: 'hidden' },
  plain: { ...theme.fonts.regular, textAlign: textStart },
  popupContainer: { height: '100%' },
  popupBox: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' },
  popupFrame: { width: '100%', height: 900 },
  feeModal: { padding: theme.spacing.space_4, alignItems: 'center', gap: theme.spacing.space_3 },
  closeButton: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeText: { ...theme.fonts.regular, textAlign: 'center', fontSize: theme.fontSize.medium },
  back: { width: '50%' },
});
