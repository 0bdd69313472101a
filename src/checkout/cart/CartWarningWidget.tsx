/*
 * Draws the notice box shown in the cart, choosing colours and icon from the notice type and its
 * text from the server's message or a translated default. Data flows one way, from the two props
 * to the markup; the component holds no state of its own. The two icons are exported components
 * without props, and each carries a fixed colour that belongs to its variant.
 */
import { MaterialCommunityIcons } from '@/core/iconFonts';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { NoticeType } from '@/core/graphql/generated/graphql';
import { serverText } from '@/core/graphql/serverText';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

/** The success notice's icon: a closed parcel. */
export function PackageCheck() {
  return (
    <MaterialCommunityIcons name="package-variant-closed" size={30} color={theme.colors.green700} />
  );
}

/** The other notices' icon: a sheet with three text lines and a turned-up corner. */
export function NoteIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        fill={theme.colors.beige700}
        d="M6 2h12a3 3 0 0 1 3 3v10.6a1 1 0 0 1-.3.7l-5.4 5.4a1 1 0 0 1-.7.3H6a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Zm0 2a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8v-3a3 3 0 0 1 3-3h2V5a1 1 0 0 0-1-1H6Zm12.6 12H17a1 1 0 0 0-1 1v1.6l2.6-2.6ZM8 7h8a1 1 0 1 1 0 2H8a1 1 0 0 1 0-2Zm0 4h8a1 1 0 1 1 0 2H8a1 1 0 0 1 0-2Zm0 4h3a1 1 0 1 1 0 2H8a1 1 0 0 1 0-2Z"
      />
    </Svg>
  );
}

/**
 * Both props may be absent or null: a missing type gives the beige variant, and a missing message
 * gives the translated default text.
 */
export interface CartWarningWidgetProps {
  message?: string | null;
  type?: NoticeType | null;
}

/** The cart's shipping notice: green for a success, beige for anything else. */
export function CartWarningWidget({ message, type }: CartWarningWidgetProps) {
  const { t } = useTranslation();
  const success = type === 'SUCCESS';
  // The default text also stands in when serverText returns an empty string, because the fallback
  // tests the result as well as the input. The box therefore does not end up blank over an empty
  // message.
  return (
    <View
      testID="cart-shipping-notice"
      style={[styles.box, success ? styles.successBox : styles.otherBox]}
    >
      {success ? <PackageCheck /> : <NoteIcon />}
      <Text
        selectable
        style={[styles.text, { color: success ? theme.colors.green700 : theme.colors.beige800 }]}
      >
        {(message && serverText(message)) || t('cart.cart_warning')}
      </Text>
    </View>
  );
}

export default CartWarningWidget;

/**
 * The colours live in successBox and otherBox, so box must come first in the style array and hold
 * only the shared layout.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.small,
    padding: theme.spacing.small,
    marginBottom: theme.spacing.space_4,
  },
  successBox: { backgroundColor: theme.colors.green100, borderColor: theme.colors.green500 },
  otherBox: { backgroundColor: theme.colors.beige100, borderColor: theme.colors.greyLighter },
  text: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    lineHeight: 22,
    textAlign: textStart,
    maxWidth: '90%',
  },
});
