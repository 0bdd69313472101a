/*
 * Draws the screen for a cart without items: a heading and a card with a basket icon, a text and a
 * button that goes back one screen.
 */
import { Ionicons } from '@/core/iconFonts';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Button } from '@/shell/ui/Button';
import { Layout } from '@/shell/ui/Layout';

/** The empty cart: the title, the empty-basket picture, its text and the way back to the shop. */
export function EmptyCart() {
  const { t } = useTranslation();
  // Read from the context directly because useNavigation throws outside a navigator, while the
  // context just gives undefined there.
  const navigation = useContext(NavigationContext);
  // Sizes the picture's frame from the window at render time. On a 390 by 844 window the frame is
  // 290 by about 281, and the icon takes 80 % of the smaller side, about 225.
  const { width, height } = Dimensions.get('window');
  return (
    <Layout style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t('cart.cart_title')}
      </Text>
      <View style={styles.card} testID="empty-cart">
        <View
          style={{
            width: width - 100,
            height: height / 3,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons
            name="basket-outline"
            size={Math.min(width - 100, height / 3) * 0.8}
            color={theme.colors.grey700}
          />
        </View>
        <Text style={styles.text}>{t('cart.empty_cart')}</Text>
        <Button
          onPress={() => {
            // Without a navigator or an earlier screen the press does nothing, which avoids
            // sending a back action that no navigator can handle.
            if (navigation?.canGoBack()) navigation.goBack();
          }}
          style={styles.button}
        >
          {t('general.back_to_shop')}
        </Button>
      </View>
    </Layout>
  );
}

/**
 * The card centres its children, so the button needs alignSelf "stretch" to fill the card's width.
 */
const styles = StyleSheet.create({
  screen: { padding: theme.spacing.space_4 },
  title: { ...theme.fonts.bold, fontSize: 24, color: theme.colors.black, textAlign: textStart },
  card: {
    marginTop: theme.spacing.space_4,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    alignItems: 'center',
    padding: theme.spacing.space_4,
  },
  text: {
    ...theme.fonts.regular,
    fontSize: 24,
    textAlign: 'center',
    marginVertical: theme.spacing.space_4,
  },
  button: { alignSelf: 'stretch' },
});
