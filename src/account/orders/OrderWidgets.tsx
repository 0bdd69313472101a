/*
 * Draws the status and cost parts of an order, for a row in the order list and for the tracking
 * form. A raw state goes through pillFor to pick one colour set, which OrderStatus renders as a
 * pill. OrderStatusInDetails works from a step number instead: it draws the four steps of
 * oderStates, faded past the step reached, and then the cost rows, whose money values go through
 * Amount. Step 5 leaves that path early and shows a notice with the support line. CancelledOrder
 * wraps a text from its caller around the same support line. Nothing here keeps state of its own;
 * beyond the props, only the translations, the layout direction and the support phone number feed
 * the output.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { useSupportPhoneNumber } from '@/core/config/appSettingsQuery';
import { formatPriceT, SARCurrency } from '@/core/currency';
import { FontAwesome, MaterialCommunityIcons } from '@/core/iconFonts';
import { isAndroidRTL } from '@/core/platform';
import { layoutDirection } from '@/platform/layoutDirection';
import { openUrl } from '@/platform/openUrl';
import { isolateSignedNumber, textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { OrderPicture, orderPictures } from './orderPictures';
import { statusIncludes, supportPhoneDisplay } from './orderHelpers';

/** The four steps of an order's way, in order. */
export const oderStates = [
  { title: 'طلبك في الإنتظار', title_en: 'Your order is pending' },
  { title: 'سيتم شحن طلبك قريباً', title_en: 'Your order will be shipped soon' },
  { title: 'تم شحن الطلب', title_en: 'The order has been shipped' },
  { title: 'تم تسليم الطلب', title_en: 'The order has been delivered' },
] as const;

// Each status drawn in a shade of its colour that keeps a 4.5:1 contrast on its pale pill.
const PILLS = [
  {
    state: 'PENDING',
    key: 'pending',
    color: '#946F00',
    background: '#FFFDE7',
    glyph: 'refresh',
    min: 90,
  },
  {
    state: 'PROCESSING',
    key: 'processing',
    color: '#1167F4',
    background: '#EFF6FF',
    glyph: 'truck',
    min: 90,
  },
  {
    state: 'SHIPPED',
    key: 'shipped',
    color: '#1C825D',
    background: '#ECFDF5',
    glyph: 'truck',
    min: 60,
  },
  {
    state: 'DELIVERED',
    key: 'delivered',
    color: '#1C825D',
    background: '#ECFDF5',
    glyph: 'check-circle-o',
    min: 70,
  },
] as const;
/**
 * It has no state field because no state is matched against it: pillFor hands it out when none of
 * the PILLS entries fit.
 */
const CANCELLED_PILL = {
  key: 'cancelled',
  color: '#E10B0B',
  background: '#FEF2F2',
  glyph: 'close',
  min: 55,
} as const;

/**
 * Takes unknown, so a caller can pass a raw state without checking it first. The result is a pill
 * in every case: a state that matches none of the four entries is drawn as cancelled, so a new
 * kind of state needs its own entry in PILLS to look different.
 */
export function pillFor(state: unknown) {
  // Entries are tried in the order of PILLS and the first match wins, so the order matters if a
  // state could fit two of them. A state that matches only SHIPPED fails the first two tests and
  // gets the green truck pill.
  return PILLS.find((pill) => statusIncludes(state, [pill.state])) ?? CANCELLED_PILL;
}

/** The state pill of an order row. */
export function OrderStatus({ status }: { status: unknown }) {
  // The shell's i18n instance is passed explicitly, so the texts come from it and not from a
  // provider or a global default. The undefined first argument keeps the default namespace.
  const { t } = useTranslation(undefined, { i18n });
  const pill = pillFor(status);
  // The pill's key serves twice, in the testID and in the translation key, so 'shipped' gives
  // order-status-shipped and account.status.shipped. Renaming a key needs a matching translation.
  // The min width applies to the label on Android in a right-to-left layout only; elsewhere the
  // text sets its own width.
  return (
    <View
      testID={`order-status-${pill.key}`}
      style={[styles.pill, { borderColor: pill.color, backgroundColor: pill.background }]}
    >
      <FontAwesome name={pill.glyph} size={16} color={pill.color} />
      <Text
        numberOfLines={1}
        style={[
          styles.pillText,
          { color: pill.color },
          isAndroidRTL ? { minWidth: pill.min } : null,
        ]}
      >
        {t(`account.status.${pill.key}`)}
      </Text>
    </View>
  );
}

/** An amount in the order's currency; the riyal sign stands before it for "sar". */
export function Amount({
  value,
  currency,
  signSize = 12,
  showSign = true,
  style,
  prefix = '',
}: {
  /**
   * Null and undefined are formatted as 0, so a caller that wants no amount at all must leave the
   * component out, as the cost rows below do with their greater-than-zero tests.
   */
  value: number | null | undefined;
  /**
   * Compared with lower-case 'sar' exactly, so the riyal sign depends on the caller passing the
   * code in that form.
   */
  currency: string;
  /**
   * Sizes the riyal sign alone; the digits take their size from style.
   */
  signSize?: number;
  showSign?: boolean;
  /**
   * Shared by the prefix and the number, and its colour also fills the riyal sign so that the
   * three match.
   */
  style?: TextStyle | TextStyle[];
  prefix?: string;
}) {
  // A formatter result of null or undefined becomes an empty string, so the text below is always a
  // string. Trimming drops outer spaces, which would otherwise add to the gap beside the sign.
  const text = formatPriceT(value ?? 0, currency)?.trim() ?? '';
  return (
    <View style={styles.amount}>
      {prefix ? (
        <Text selectable style={style}>
          {prefix}
        </Text>
      ) : null}
      {currency === 'sar' && showSign ? (
        <SARCurrency size={signSize} fill={(style as TextStyle | undefined)?.color?.toString()} />
      ) : null}
      <Text selectable style={style}>
        {isolateSignedNumber(text)}
      </Text>
    </View>
  );
}

/** The support line: a WhatsApp chat and a call. */
export function WhatsAppButton() {
  const { t } = useTranslation(undefined, { i18n });
  // The number may still be loading or be empty, so the hook's ready flag is read together with
  // the phone itself.
  const { phone, ready } = useSupportPhoneNumber();
  // This form is for reading only. Both links below are built from the raw phone, so a change to
  // the display format cannot alter what is dialled.
  const display = phone ? supportPhoneDisplay(phone) : '';
  // Both conditions must hold before either link works: with ready true but an empty phone, the
  // buttons stay visible yet disabled, and no link without a number is opened.
  const usable = ready && phone !== '';
  // The call link adds the plus sign itself, so phone must come without one. The displayed number
  // sits in its own Text with left-to-right writing, which keeps its digits in order beside an
  // Arabic label. The spoken label joins both parts so that a screen reader announces the number
  // too.
  return (
    <View style={styles.support}>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={t('message_us_whatsapp')}
        accessibilityState={{ disabled: !usable }}
        disabled={!usable}
        onPress={() => void openUrl.open(openUrl.whatsAppUrl(phone, ''))}
        style={styles.whatsApp}
      >
        <MaterialCommunityIcons name="whatsapp" size={20} color="#22c25e" />
        <Text style={styles.whatsAppText}>{t('message_us_whatsapp')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`${t('or_click_call')} ${display}`}
        accessibilityState={{ disabled: !usable }}
        disabled={!usable}
        onPress={() => void openUrl.open(`tel:+${phone}`)}
        style={styles.call}
      >
        <Text style={styles.callText}>{t('or_click_call')} </Text>
        <Text style={[styles.callText, styles.ltr]}>{display}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The notice of an order that will not arrive, with the support line. */
export function CancelledOrder({ text }: { text: string }) {
  // The text arrives already translated and is cut after four lines. The alert role marks it for
  // assistive technology as a message that needs attention.
  return (
    <View style={styles.cancelled}>
      <OrderPicture xml={orderPictures.cancelled} size={50} />
      <Text role="alert" numberOfLines={4} style={styles.cancelledText}>
        {text}
      </Text>
      <WhatsAppButton />
    </View>
  );
}

/**
 * Holds just the fields the cost summary reads. Each is optional and nullable, so an order from a
 * query can be passed as it is; the rows deal with the gaps.
 */
export interface ProgressOrder {
  subtotal?: number | null;
  shippingCost?: number | null;
  total?: number | null;
  shippingMethod?: { name?: string | null } | null;
  paymentProvider?: { name?: string | null } | null;
}

/**
 * Adds the colon after the label, so translations must come without one. Children stack in a
 * column against the end edge, which puts the shipping method's name under its price.
 */
function SummaryRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}:</Text>
      <View style={styles.summaryValue}>{children}</View>
    </View>
  );
}

/** Where the order stands along its four steps, and what it costs. */
export function OrderStatusInDetails({
  order,
  orderStatus,
  orderCurrency = 'aed',
}: {
  order: ProgressOrder;
  /**
   * Counts the steps reached, starting at 1, while the map below uses indexes from 0. The value 5
   * is not a step but selects the notice.
   */
  orderStatus: number;
  orderCurrency?: string;
}) {
  const { t } = useTranslation(undefined, { i18n });
  // This return comes after the hook call above, which keeps the order of hooks the same when the
  // status changes between renders.
  if (orderStatus === 5) {
    return (
      <View style={styles.panel}>
        <Text style={[styles.bold, styles.centred]}>{t('your_order_exist')}</Text>
        <Text style={styles.centred}>{t('your_order_exist_desc')}</Text>
        <WhatsAppButton />
      </View>
    );
  }
  // The step titles are chosen by layout direction and not through the translations: right-to-left
  // takes title, left-to-right takes title_en.
  const rtl = layoutDirection.isRTL();
  const valueStyle = styles.summaryText;
  return (
    <View style={styles.panel}>
      <View style={styles.columns}>
        {oderStates.map((step, index) => (
          <View key={step.title_en} testID={`order-step-${index + 1}`} style={styles.column}>
            {/* A step not reached yet is faded, all but its title, which stays readable. */}
            <View
              testID={`order-step-${index + 1}-marks`}
              style={[styles.stepMarks, { opacity: orderStatus > index ? 1 : 0.4 }]}
            >
              <View style={styles.discRow}>
                {index < oderStates.length - 1 ? (
                  <View
                    style={[
                      styles.line,
                      { start: '50%' },
                      { opacity: orderStatus > index + 1 ? 1 : 0.1 },
                    ]}
                  />
                ) : null}
                <View style={styles.disc}>
                  <Text selectable style={styles.discText}>
                    {index + 1}
                  </Text>
                </View>
              </View>
              <View style={styles.stepPicture}>
                <OrderPicture xml={orderPictures.steps[index]} size={40} />
              </View>
            </View>
            <Text
              selectable
              numberOfLines={4}
              style={[styles.stepTitle, orderStatus > index ? null : styles.stepAhead]}
            >
              {rtl ? step.title : step.title_en}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.summaryHeading}>{t('checkout.order_summary')}</Text>
      <View style={styles.divider} />
      {(order.subtotal ?? 0) > 0 ? (
        <SummaryRow label={t('cart.subtotal')}>
          <Amount
            value={order.subtotal}
            currency={orderCurrency}
            signSize={14}
            style={valueStyle}
          />
        </SummaryRow>
      ) : null}
      {(order.shippingCost ?? 0) > 0 ? (
        <SummaryRow label={t('cart.shipping')}>
          <Amount
            value={order.shippingCost}
            currency={orderCurrency}
            showSign={false}
            style={valueStyle}
          />
          {order.shippingMethod ? (
            <Text selectable style={styles.via}>
              {t('via')} {order.shippingMethod.name}
            </Text>
          ) : null}
        </SummaryRow>
      ) : null}
      <SummaryRow label={t('checkout.payment_method')}>
        <Text selectable style={valueStyle}>
          {order.paymentProvider?.name || 'غير معروف'}
        </Text>
      </SummaryRow>
      {(order.total ?? 0) > 0 ? (
        <SummaryRow label={t('cart.total')}>
          <Amount value={order.total} currency={orderCurrency} signSize={14} style={valueStyle} />
        </SummaryRow>
      ) : null}
    </View>
  );
}

/**
 * The step line depends on several sizes agreeing. The columns share the width equally, so a line
 * that starts at 50% and is 100% wide ends at the centre of the next disc, and its logical start
 * edge makes it follow the reading direction. Its top of 10 is half the 20-high disc row, so a
 * change to the disc size must change both. The disc is rendered after the line and so covers it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: theme.rounded.standard,
    paddingHorizontal: theme.spacing.space_2,
    paddingVertical: theme.spacing.space_1,
  },
  pillText: { ...theme.fonts.heavy, fontSize: theme.fontSize.small, marginStart: 5 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  support: { alignItems: 'center', marginTop: theme.spacing.space_3, gap: theme.spacing.space_2 },
  whatsApp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.space_2,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.standard,
    paddingHorizontal: theme.spacing.space_4,
    paddingVertical: theme.spacing.space_2,
  },
  whatsAppText: { ...theme.fonts.medium, color: theme.colors.black },
  call: { flexDirection: 'row', alignItems: 'center' },
  callText: { ...theme.fonts.regular, fontSize: theme.fontSize.small, color: theme.colors.grey900 },
  ltr: { writingDirection: 'ltr' },
  cancelled: { alignItems: 'center', padding: theme.spacing.space_3 },
  cancelledText: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xlarge,
    textAlign: 'center',
    color: theme.colors.black,
    marginTop: theme.spacing.space_2,
  },
  panel: { backgroundColor: theme.colors.white, borderRadius: 10, padding: theme.spacing.space_3 },
  bold: { ...theme.fonts.bold },
  centred: { textAlign: 'center' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  stepMarks: { alignSelf: 'stretch', alignItems: 'center' },
  discRow: { width: '100%', alignItems: 'center', justifyContent: 'center', height: 20 },
  line: {
    position: 'absolute',
    top: 10,
    width: '100%',
    height: 1,
    backgroundColor: theme.colors.grey700,
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ec3634',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: theme.colors.white, fontSize: theme.fontSize.small, ...theme.fonts.bold },
  stepPicture: { width: 40, height: 40, marginTop: theme.spacing.space_2 },
  stepTitle: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xsmall,
    textAlign: 'center',
    color: theme.colors.black,
    marginTop: theme.spacing.space_1,
  },
  stepAhead: { color: theme.colors.grey900 },
  summaryHeading: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    marginTop: theme.spacing.space_4,
    textAlign: textStart,
    color: theme.colors.black,
  },
  divider: {
    height: 1,
    backgroundColor: theme.colors.greyLight,
    marginVertical: theme.spacing.space_2,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: theme.spacing.space_1,
  },
  summaryLabel: { ...theme.fonts.regular, color: theme.colors.grey900 },
  summaryValue: { alignItems: 'flex-end' },
  summaryText: { ...theme.fonts.medium, color: theme.colors.black },
  via: { ...theme.fonts.regular, fontSize: theme.fontSize.small, color: theme.colors.grey900 },
});
