import { CommonActions, TabActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { Screens, Tabs } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { animatedInEaseOut } from '@/shell/ui/layoutAnimations';
import { wp } from '@/shell/ui/sizes';

import { useProductContext } from '../context/ProductContext';

export const SUCCESS_BOX_MS = 4000;

/** Opens after a successful add, closes by itself after four seconds, leads to the cart. */
export function AddToCartSuccessfullyBox() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { isOpenAddToCartSuccessfullyModal: open, setOPenAddToCartSuccessfullyModal: setOpen } =
    useProductContext();

  useEffect(() => {
    animatedInEaseOut();
    const timer = setTimeout(() => setOpen(false), SUCCESS_BOX_MS);
    return () => clearTimeout(timer);
  }, [open, setOpen]);

  const openCart = () => {
    setOpen(false);
    const state = navigation.getState();
    if (state?.routes[0]?.name === Screens.cartScreen) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Tabs.cart }] }));
      return;
    }
    // The tab itself, not a stack's own "Cart" route: the tab navigator is the root.
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (root) navigationRef.dispatch({ ...TabActions.jumpTo(Tabs.cart), target: root.key });
    else navigation.dispatch(TabActions.jumpTo(Tabs.cart));
  };

  if (!open) return null;
  return (
    <View style={styles.container}>
      <View style={styles.box} role="status">
        <Ionicons name="checkmark-circle" size={18} color={theme.colors.green500} />
        <Text style={styles.message}>{t('cart.added_successfully')}</Text>
        <Pressable role="link" accessibilityLabel={t('cart.open_cart_')} onPress={openCart}>
          <Text style={styles.link}>{t('cart.open_cart_')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: theme.spacing.space_3, alignItems: 'center' },
  box: {
    width: wp(100) - 90,
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...theme.fonts.regular,
    color: theme.colors.greyDark,
    fontSize: theme.fontSize.medium,
    marginStart: 4,
  },
  link: {
    ...theme.fonts.bold,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.medium,
    textDecorationLine: 'underline',
    marginStart: 12,
  },
});
