/*
 * Draws the free-shipping tab button and its panel, a carousel of product cards that can each be
 * added to the cart with one tap. The open state comes from the cart context shared with the
 * coupon tab, while the cart and the scroll switch are passed down from the panel through the
 * carousel. Each card keeps its own added flag, which turns on at the tap, is undone if the write
 * fails and otherwise follows the cart once it has been read again. A window opened from the card
 * shows the larger picture and the description.
 */
import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import Svg, { Circle, Path } from 'react-native-svg';

import { CART_PATTERN, useUpdateCart } from '@/core/cart/cartAccessors';
import { useProductPrice, type PricedItem } from '@/core/currency';
import type { CartFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers/mediaUrl';
import { isAndroid } from '@/core/platform';
import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';
import { Modal } from '@/shell/ui/modal/Modal';
import { MyImage } from '@/shell/ui/MyImage';
import { DescriptionContent } from '@/product/description';
import { hp } from '@/shell/ui/sizes';

import { Amount, useCartCurrency } from '../common/Amount';
import { CollapsiblePanel } from '../common/CollapsiblePanel';
import { useCartContext } from './cartContext';
import { showCartWriteFailure } from './cartWriteFailure';
import { hasUsablePrice, isInCart, type ProgramProduct } from './freeShippingProgram';

/** The free-shipping tab button: 80 % while its panel is open, 20 % beside the coupon panel. */
export function FreeShippingProgram() {
  const { t } = useTranslation();
  const { active, setActive } = useCartContext();
  // Complements the coupon tab's share, so the two fill the row: 80 and 20 with one panel open, 50
  // and 50 with none.
  const width = active === 'free' ? '80%' : active === 'code' ? '20%' : '50%';
  // Pressing the open tab closes it. The icon is flipped in left-to-right layouts, and the label
  // is dropped at 20 %, where the accessibility label still names the tab.
  return (
    <Pressable
      role="tab"
      accessibilityLabel={t('cart.coupons.add_free_shipping')}
      accessibilityState={{ selected: active === 'free' }}
      onPress={() => setActive(active === 'free' ? null : 'free')}
      style={[styles.tab, styles.tabDivider, { width }]}
    >
      <MaterialCommunityIcons
        name="truck-fast-outline"
        size={30}
        color={theme.colors.primary}
        style={layoutDirection.isRTL() ? undefined : styles.mirrored}
      />
      {active === 'code' ? null : (
        <Text style={styles.tabText}>{t('cart.coupons.add_free_shipping')}</Text>
      )}
    </Pressable>
  );
}

/**
 * setScrollEnabled is only handed on to the carousel, which locks the surrounding page during a
 * swipe.
 */
export interface FreeShippingProgramContentProps {
  cart: CartFragment;
  programProducts: ProgramProduct[];
  setScrollEnabled: (enabled: boolean) => void;
}

/** The free-shipping panel: its label, a rule and the carousel of the programme's products. */
export function FreeShippingProgramContent({
  cart,
  programProducts,
  setScrollEnabled,
}: FreeShippingProgramContentProps) {
  const { t } = useTranslation();
  const { active } = useCartContext();
  // The pointer is a small square turned 45 degrees into a diamond. The sign of the turn follows
  // the layout direction because its one rounded corner is set on the start side.
  return (
    <CollapsiblePanel open={active === 'free'}>
      <View style={styles.panel} testID="free-shipping-panel">
        <Text style={styles.panelLabel}>{t('cart.coupons.add_free_shipping_label')}</Text>
        <View style={styles.rule}>
          <View
            style={[
              styles.pointer,
              { transform: [{ rotate: layoutDirection.isRTL() ? '45deg' : '-45deg' }] },
            ]}
          />
        </View>
        <MyCarousel products={programProducts} cart={cart} setScrollEnabled={setScrollEnabled} />
      </View>
    </CollapsiblePanel>
  );
}

/** The carousel's page: one card in a block 146 wide and 190 high. */
export const PAGE_WIDTH = 146;
/**
 * Page and card sizes go together: the width of 146 is the card's 130 plus its start margin of 16,
 * and the card's maxHeight is this height. Change them together, or cards will overlap or leave
 * gaps.
 */
export const PAGE_HEIGHT = 190;
// Drawn at full size and without shift beside the current page.
const FLAT_PARALLAX = { type: 'parallax', offset: 0, scale: 1, adjacentScale: 1 } as const;
/**
 * A timed animation of zero length lets a snap land at once. Like the layout above, it sits
 * outside the component so that each render passes the same object.
 */
const NO_SCROLL_ANIMATION = { type: 'timing', duration: 0 } as const;

/**
 * A looping carousel of whole pages across the window, starting at the first product; the
 * page does not scroll while it is swiped.
 */
export function MyCarousel({
  products,
  cart,
  setScrollEnabled,
}: {
  products: ProgramProduct[];
  cart: CartFragment;
  setScrollEnabled: (enabled: boolean) => void;
}) {
  // The hook renders again when the window changes size, so the carousel keeps spanning it after a
  // rotation.
  const { width } = useWindowDimensions();
  // The carousel is as wide as the window while one item takes 146, so a 390 wide window shows a
  // little over two and a half pages. The two scroll handlers are a pair: the lock set when a
  // swipe starts is released by the snap that ends it. The index serves as key only when a product
  // has no id.
  return (
    <Carousel
      testID="free-shipping-carousel"
      data={products}
      keyExtractor={(product, index) => String(product.databaseId ?? index)}
      renderItem={({ item }) => (
        <View style={styles.page}>
          <FreeShippingProductItem cart={cart} product={item} />
        </View>
      )}
      style={{ width, height: PAGE_HEIGHT }}
      itemSize={PAGE_WIDTH}
      loop
      autoplay={false}
      snapMode="page"
      animation={NO_SCROLL_ANIMATION}
      defaultIndex={0}
      layout={FLAT_PARALLAX}
      onScrollStart={() => setScrollEnabled(false)}
      onSnapToItem={() => setScrollEnabled(true)}
    />
  );
}

/**
 * The sale price counts only when the sale is on and a price is given: 20 with a sale price of 15
 * gives 15 on sale and 20 otherwise. The null check, unlike a truth test, lets a sale price of 0
 * through.
 */
function shownAmount(price: { price: unknown; salePrice: number | null; onSale: boolean }) {
  return price.onSale && price.salePrice != null ? price.salePrice : price.price;
}

function ProductCard({ cart, product }: { cart: CartFragment; product: ProgramProduct }) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const currency = useCartCurrency(null);
  const price = useProductPrice(product as PricedItem);
  // Searches the cart again only when its contents or the product id change, not on renders caused
  // by the card's own state.
  const inCart = useMemo(
    () => isInCart(cart?.contents, product.databaseId),
    [cart?.contents, product.databaseId],
  );
  // Starts from the cart, so a product that is already in it cannot be added again from here.
  const [added, setAdded] = useState(inCart);
  const [details, setDetails] = useState(false);
  const write = useUpdateCart(['updateCart', String(product.databaseId ?? '')]);

  // The added flag follows the in-cart test whenever that changes.
  const [seenInCart, setSeenInCart] = useState(inCart);
  // Adjusts state during render, so React repeats the render before painting. seenInCart has to be
  // updated in the same branch, or the condition would stay true and the render would loop. When
  // the product leaves the cart, inCart turns false, added follows, and the button works again.
  if (seenInCart !== inCart) {
    setSeenInCart(inCart);
    setAdded(inCart);
  }

  // Must stay below the hooks, since React needs the same hooks to run on each render. A product
  // without a usable price draws nothing, but its page in the carousel keeps its place.
  if (!hasUsablePrice(price.price)) return null;
  const amount = shownAmount(price);
  const name = product.name ?? '';

  const add = () => {
    // The added flag covers both a product in the cart and one just tapped, so a second tap sends
    // no second write.
    if (added || write.isPending) return;
    // Set before the write so that the button turns green at the tap; onError takes it back.
    setAdded(true);
    write.mutate([{ productId: product.databaseId ?? 0, addQty: 1 }], {
      onSuccess: () => {
        // The tick waits for this read, as it depends on the cart's contents. A failed read is
        // ignored because the product has been added all the same.
        client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => {});
      },
      onError: (error) => {
        // Clears the flag before the message is shown, so that the shopper can tap again.
        setAdded(false);
        showCartWriteFailure(error, t);
      },
    });
  };

  // The colour runs ahead of the label. After a tap the button is green with a spinner; once the
  // write is done but the cart does not hold the product yet, it is green with the add text; when
  // inCart turns true, the tick appears.
  const green = inCart || added;
  // The card asks loadFullImage for a picture at 130, the card's own width, while the details
  // window uses the image's address as it stands. A product without an image passes no source in
  // either place. The window's visibility is the details state, and the modal gets the setter so
  // that it can close itself.
  return (
    <View style={styles.cardBlock}>
      <View style={styles.card} testID="free-shipping-card">
        <View style={styles.cardImage} testID="free-shipping-card-picture">
          <MyImage
            source={product.image?.url ? { uri: loadFullImage(product.image.url, 130) } : undefined}
            style={styles.fill}
          />
        </View>
        <Text numberOfLines={2} style={styles.cardName}>
          {name}
        </Text>
        <Amount
          value={amount}
          currency={currency}
          style={styles.cardPrice}
          signColor={theme.colors.primary}
        />
        <Pressable
          role="button"
          accessibilityLabel={
            inCart ? `${t('product.in_cart')} ${name}` : `${t('cart.add')} ${name}`
          }
          accessibilityState={{ disabled: write.isPending, busy: write.isPending }}
          disabled={write.isPending}
          onPress={add}
          style={[
            styles.addButton,
            { backgroundColor: green ? theme.colors.green500 : theme.colors.primary600 },
          ]}
        >
          {write.isPending ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : inCart ? (
            <Ionicons name="checkmark" size={18} color={theme.colors.white} />
          ) : (
            <Text style={styles.addText}>{t('cart.add')}</Text>
          )}
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`${t('cart.show_details')} ${name}`}
          onPress={() => setDetails(true)}
          style={styles.detailsLink}
        >
          <Ionicons name="alert-circle-outline" size={14} color={theme.colors.greyDark} />
          <Text style={styles.detailsText}>{t('cart.show_details')}</Text>
        </Pressable>
      </View>
      <Modal
        modalVisible={details}
        setModalVisible={setDetails}
        modalHeight={hp(75)}
        style={styles.detailsWindow}
        containerStyle={{ height: Dimensions.get('window').height + (isAndroid ? 160 : 80) }}
      >
        <View style={styles.detailsBody}>
          <Pressable
            role="button"
            accessibilityLabel={t('close')}
            onPress={() => setDetails(false)}
            style={styles.close}
          >
            <ClosingCross size={32} fill={theme.colors.grey700} />
          </Pressable>
          <View style={styles.detailsImage}>
            <MyImage
              source={product.image?.url ? { uri: product.image.url } : undefined}
              style={styles.fill}
            />
          </View>
          <Text style={styles.detailsName}>{name}</Text>
          <Amount
            value={amount}
            currency={currency}
            style={styles.detailsPrice}
            signSize={16}
            signColor={theme.colors.primary}
          />
          <Text style={styles.detailsHeading}>{t('product.description')}</Text>
          <DescriptionContent
            description={product.productTemplate?.description}
            slug={product.productTemplate?.slug ?? ''}
            name={name}
          />
        </View>
      </Modal>
    </View>
  );
}

/** One programme product: picture, name, price, the one-tap add and its details window. */
export const FreeShippingProductItem = memo(ProductCard);

/** A grey disc with a white X cut into a white disc over it. */
export function ClosingCross({ size, fill }: { size: number; fill: string }) {
  // The even-odd rule turns the X inside the path into a hole in the white disc, so the disc
  // beneath shows through and the cross takes the fill colour. Both discs have radius 15 in a 30
  // by 30 box, and size only scales the result.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={fill} />
      <Path
        fill={theme.colors.white}
        fillRule="evenodd"
        d="M15 0a15 15 0 1 1 0 30a15 15 0 1 1 0-30ZM10.7 9.3a1 1 0 0 0-1.4 1.4L13.6 15l-4.3 4.3a1 1 0 1 0 1.4 1.4l4.3-4.3 4.3 4.3a1 1 0 0 0 1.4-1.4L16.4 15l4.3-4.3a1 1 0 0 0-1.4-1.4L15 13.6Z"
      />
    </Svg>
  );
}

/**
 * The card clips what goes past its maxHeight, so longer content must still fit in 190. The
 * picture frame of 65 by 43.33 is half the card's width at a ratio of three to two, and a test
 * pins it. In detailsWindow, "90" is appended to the link colour as its alpha digits, which works
 * only while that colour is a six-digit hex value.
 */
const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.space_1,
    paddingVertical: theme.spacing.small,
  },
  tabDivider: { borderEndWidth: 1, borderColor: theme.colors.greyLight },
  mirrored: { transform: [{ scaleX: -1 }] },
  tabText: {
    ...theme.fonts.regular,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.small,
  },
  panel: { paddingVertical: theme.spacing.small, alignItems: 'center' },
  panelLabel: {
    ...theme.fonts.regular,
    textAlign: 'center',
    fontSize: theme.fontSize.medium,
    color: theme.colors.grey900,
    paddingHorizontal: theme.spacing.small,
  },
  rule: {
    width: 200,
    height: 2.5,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    marginVertical: theme.spacing.small,
  },
  pointer: {
    width: 5,
    height: 5,
    borderTopStartRadius: 2,
    backgroundColor: theme.colors.primary,
    marginTop: 1,
  },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  cardBlock: { height: PAGE_HEIGHT, justifyContent: 'center' },
  card: {
    width: 130,
    maxHeight: PAGE_HEIGHT,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.medium,
    backgroundColor: theme.colors.white,
    marginStart: 16,
    overflow: 'hidden',
    alignItems: 'center',
    padding: theme.spacing.space_1,
    gap: 2,
  },
  cardImage: { width: 65, height: 43.33 },
  cardName: { ...theme.fonts.regular, textAlign: 'center', fontSize: theme.fontSize.small },
  cardPrice: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.small,
    color: theme.colors.primary700,
    textAlign: 'center',
  },
  addButton: { width: 60, borderRadius: 1, alignItems: 'center', paddingVertical: 2 },
  addText: { ...theme.fonts.medium, color: theme.colors.white, fontSize: theme.fontSize.small },
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  detailsText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xsmall,
    color: theme.colors.greyDark,
  },
  detailsWindow: { borderWidth: 2, borderColor: `${theme.colors.link}90` },
  detailsBody: { padding: theme.spacing.space_4, gap: theme.spacing.small },
  close: { alignSelf: 'flex-end' },
  detailsImage: { width: '100%', height: 300 },
  detailsName: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.large,
    color: theme.colors.black,
  },
  detailsPrice: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.large,
    color: theme.colors.primary700,
  },
  detailsHeading: { ...theme.fonts.bold, fontSize: 22, color: theme.colors.black },
  fill: { width: '100%', height: '100%' },
});
