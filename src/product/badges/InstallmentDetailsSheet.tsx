import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { SARCurrency } from '@/core/currency';
import {
  TabbyLogoSVG,
  TabbyPiechart,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  TamaraPiechart,
  mastercardSVG,
  visaCardSVG,
} from '@/icons';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { ModalNames, registerModalUnit, useModalControls } from '@/shell/modals';
import { theme } from '@/shell/theme';

import { paymentColumns } from './badgeRules';

export interface PlanSettings {
  tabby: { title: string };
  tamara: { title: string };
}

export interface InstallmentSheetProps {
  company: string;
  installment: number;
  /** One payment, already formatted. */
  installmentValue: string;
  settings: PlanSettings;
  /** The currency the amount is in ("sar" draws the riyal sign after it). */
  currency?: string;
}

const logoOf = (company: string) =>
  company === 'tamara' ? (layoutDirection.isRTL() ? TamaraLogoSVG : TamaraLogoEnSVG) : TabbyLogoSVG;

const titleOf = (settings: PlanSettings | undefined, company: string) =>
  (company === 'tamara' ? settings?.tamara.title : settings?.tabby.title) ?? '';

/** The provider's plan: the amount of each payment, its pie chart, the steps and the cards. */
export function InstallmentDetailsSheet({
  company,
  installment,
  installmentValue,
  settings,
  currency,
}: InstallmentSheetProps) {
  const { t } = useTranslation();
  const rtl = layoutDirection.isRTL();
  const sar = currency === 'sar';
  const title = titleOf(settings, company);
  const Chart = company === 'tamara' ? TamaraPiechart : TabbyPiechart;
  const columnWidth = company === 'tamara' ? 78.33 : 75;
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <SvgXml xml={logoOf(company)} width={120} height={35} />
      </View>
      <Text selectable style={styles.title} role="heading">
        {`${t('installment.installment_model_title_1', { num: installment })} ${installmentValue}`}
        {sar ? <SARCurrency size={14} installment /> : null}
        {`${t('installment.installment_model_title_2')} `}
      </Text>
      <Text selectable style={styles.subtitle}>
        {t('installment.installment_model_subtitle')}
      </Text>
      <View style={styles.chart} testID="instalment-chart">
        <View
          style={{ transform: [{ scaleX: rtl ? 1 : -1 }] }}
          testID={rtl ? 'chart-unmirrored' : 'chart-mirrored'}
        >
          <Chart width={340} height={140} />
        </View>
        <View style={styles.columns}>
          {paymentColumns(company, installment).map((key) => (
            <View key={key} style={[styles.column, { width: columnWidth }]}>
              <View style={styles.amountRow}>
                <Text selectable style={styles.small}>
                  {installmentValue}
                </Text>
                {sar ? <SARCurrency size={11} installment /> : null}
              </View>
              <Text selectable style={styles.small}>
                {t(key)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text selectable style={styles.steps}>
        <Text style={styles.stepsTitle}>
          {t('installment.installment_model_way_title', { company: title })}
        </Text>
        {'\n'}
        {t('installment.installment_model_way_steps', { company: title })}
      </Text>
      <View style={styles.cards}>
        <Text selectable style={styles.steps}>
          {t('installment.installment_model_supported_payment')}
        </Text>
        <SvgXml xml={mastercardSVG} width={25} height={20} />
        <SvgXml xml={visaCardSVG} width={25} height={20} />
      </View>
    </ScrollView>
  );
}

/** The "view more" link that continues the offer's sentence and opens the plan. */
export function InstallmentDetailsTrigger(props: InstallmentSheetProps) {
  const { openModal } = useModalControls();
  const label = layoutDirection.isRTL() ? ' اعرف أكثر' : ' view more';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label.trim()}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        openModal({ name: ModalNames.installmentDetails, ...props });
      }}
      style={styles.trigger}
    >
      <Text style={styles.triggerText}>{label}</Text>
    </Pressable>
  );
}

registerModalUnit(ModalNames.installmentDetails, {
  Component: InstallmentDetailsSheet,
  Trigger: InstallmentDetailsTrigger,
  snapPoints: ['75%'],
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.white },
  content: { padding: 16, gap: 10 },
  logo: { alignItems: 'center', marginTop: 8 },
  title: { ...theme.fonts.bold, fontSize: 16, textAlign: 'center', color: theme.colors.black },
  subtitle: {
    ...theme.fonts.light,
    fontSize: 16,
    color: theme.colors.grey900,
    textAlign: 'center',
  },
  chart: { alignItems: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  small: { ...theme.fonts.regular, fontSize: theme.fontSize.small, textAlign: 'center' },
  steps: {
    ...theme.fonts.light,
    fontSize: 14,
    color: theme.colors.grey900,
    textAlign: textStart,
  },
  stepsTitle: { ...theme.fonts.bold, color: theme.colors.black },
  cards: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  trigger: { transform: [{ translateY: 8 }] },
  triggerText: {
    ...theme.fonts.bold,
    fontSize: 14,
    color: theme.colors.greyDark,
    textDecorationLine: 'underline',
  },
});
