import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { isIOS } from '@/core/platform';
import {
  applePayCardSVG,
  cashSVG,
  mastercardSVG,
  serviceGlyphViewBox,
  TabbyLogoSVG,
  TamaraLogoEnSVG,
  TamaraLogoSVG,
  visaCardSVG,
} from '@/icons';
import { theme } from '@/shell/theme';

/** The grey of the leading method icons. */
export const METHOD_ICON_COLOUR = '#6d6d6d';

/**
 * A bank card with its stripe and a number line, held on an open hand, in the method grey.
 * Strokes carry the colour, so the document needs no fill from its caller.
 */
export const creditCardInHandSVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
  `<g fill="none" stroke="${METHOD_ICON_COLOUR}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
  '<g transform="rotate(-14 34 21)">' +
  '<path d="M17 8H49A3 3 0 0 1 52 11V30A3 3 0 0 1 49 33H17A3 3 0 0 1 14 30V11A3 3 0 0 1 17 8Z"/>' +
  '<path d="M20 26H34M38 26H42"/>' +
  '</g>' +
  // the open hand: the palm under the card, the thumb folded over its lower edge
  '<path d="M4 41L12 37.5C16 35.8 20 35.6 24 36.6L35 39.6C38.4 40.6 38 45.2 34.4 45.2H25"/>' +
  '<path d="M4 53L12 49.4L29 53.4C32.2 54.1 35.2 53.3 37.8 51.4L54.2 39.2C56.8 37.2 54.4 33.4 51.4 35L40.6 41.4"/>' +
  '</g>' +
  // the card's magnetic stripe, filled
  `<path fill="${METHOD_ICON_COLOUR}" transform="rotate(-14 34 21)" d="M14 13H52V18H14Z"/>` +
  '</svg>';

/** Drawn as they are in right-to-left layouts and mirrored in left-to-right ones. */
const mirrored = (isRTL: boolean) => (isRTL ? undefined : { transform: [{ scaleX: -1 }] });

/** Cash on delivery: the hand holding out a banknote, drawn to fill 40 by 40. */
export function CashIcon({ isRTL }: { isRTL: boolean }) {
  return (
    <View style={mirrored(isRTL)} testID="method-icon-cash">
      <SvgXml
        xml={cashSVG}
        viewBox={serviceGlyphViewBox}
        width={40}
        height={40}
        fill={METHOD_ICON_COLOUR}
      />
    </View>
  );
}

/** Card payment: a bank card held in a hand, 40 by 40. */
export function CreditIcon({ isRTL }: { isRTL: boolean }) {
  return (
    <View style={mirrored(isRTL)} testID="method-icon-credit">
      <SvgXml xml={creditCardInHandSVG} width={40} height={40} />
    </View>
  );
}

export function VisaIcon() {
  return <SvgXml xml={visaCardSVG} width={30} height={30} testID="method-icon-visa" />;
}

export function MasterCardIcon() {
  return <SvgXml xml={mastercardSVG} width={30} height={30} testID="method-icon-mastercard" />;
}

/**
 * The two card schemes in brackets after the card method's title. The row is laid out left to
 * right in both directions, so the brackets face the logos whatever the text direction.
 */
export function TapIcons() {
  return (
    <View style={styles.tapIcons} testID="method-icon-card-schemes">
      <Text style={styles.bracket}>(</Text>
      <MasterCardIcon />
      <VisaIcon />
      <Text style={styles.bracket}>)</Text>
    </View>
  );
}

/** The Apple Pay mark, 25 by 25 in a box 40 wide and 35 high. */
export function ApplePayIcon() {
  return (
    <View style={styles.appleBox} testID="method-icon-apple-pay">
      <SvgXml xml={applePayCardSVG} width={25} height={25} fill={METHOD_ICON_COLOUR} />
    </View>
  );
}

/** The instalment provider's logo at the end of its title row: 70 by 20 in a box 70 wide. */
export function InstalmentLogo({
  provider,
  isRTL,
}: {
  provider: 'tabby' | 'tamara';
  isRTL: boolean;
}) {
  const xml = provider === 'tabby' ? TabbyLogoSVG : isRTL ? TamaraLogoSVG : TamaraLogoEnSVG;
  return (
    <View style={[styles.logoBox, isIOS ? styles.centred : styles.atEnd]}>
      <SvgXml xml={xml} width={70} height={20} testID={`method-logo-${provider}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  tapIcons: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 2 },
  bracket: { ...theme.fonts.regular, fontSize: theme.fontSize.medium, color: theme.colors.black },
  appleBox: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 70 },
  centred: { alignItems: 'center' },
  atEnd: { alignItems: 'flex-end' },
});
