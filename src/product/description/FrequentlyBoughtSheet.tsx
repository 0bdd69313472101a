import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { BoughtTogetherProductFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { textStart } from '@/shell/direction';
import { ModalNames, registerModalUnit, useModalControls } from '@/shell/modals';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { wp } from '@/shell/ui/sizes';

import { ProductProvider } from '../context/ProductContext';
import { ImagesSwiper } from '../gallery/ImagesSwiper';
import { ProductPagePrice } from '../price/ProductPagePrice';
import { galleryList } from '../screen/productDerived';
import { Description } from './Description';

interface SheetProps {
  boughtTogetherProduct?: BoughtTogetherProductFragment | null;
}

/**
 * A product bought together with the one on the page: its gallery, name, price and
 * description (fetched again by slug). The sheet stands outside the product screen, so its
 * parts share a page context of their own.
 */
function FrequentlyBoughtProduct({ boughtTogetherProduct: product }: SheetProps) {
  if (!product) return null;
  const images = galleryList(product);
  return (
    <ProductProvider>
      <ScrollView style={styles.sheet} testID="freq-bought-sheet">
        {/* Its record carries no tags, so no used or renewed badge. */}
        <ImagesSwiper images={images} isUsed={false} isRenewed={false} />
        <Text selectable role="heading" style={styles.name}>
          {product.name ?? ''}
        </Text>
        <ProductPagePrice product={product} />
        <Description
          slug={product.slug ?? ''}
          name={product.name}
          databaseId={product.databaseId}
          hasImages={images.length > 0}
        />
      </ScrollView>
    </ProductProvider>
  );
}

/** The product's card: its picture and name; a tap opens the sheet. */
function FrequentlyBoughtTrigger({ boughtTogetherProduct: product }: SheetProps) {
  const { openModal } = useModalControls();
  if (!product) return null;
  const width = isTablet ? wp(25) - 26 : wp(50) - 36;
  const url = product.image?.url;
  return (
    <Pressable
      role="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        openModal({ name: ModalNames.frequentlyBought, boughtTogetherProduct: product });
      }}
      style={[styles.card, { width }]}
    >
      <MyImage
        source={url ? loadFullImage(url, 150) : undefined}
        style={styles.cardImage}
        contentFit="contain"
      />
      <Text numberOfLines={2} style={styles.cardName}>
        {product.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The bought-together sheet ("freq-bought"). Known to the sheet host; no screen places its
 * trigger yet, since the product page shows no bought-together products.
 */
export const FrequentlyBoughtSheet = {
  Component: FrequentlyBoughtProduct,
  Trigger: FrequentlyBoughtTrigger,
  snapPoints: ['90%'],
};

registerModalUnit(ModalNames.frequentlyBought, FrequentlyBoughtSheet);

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.colors.white, borderRadius: 16 },
  name: {
    ...theme.fonts.regular,
    fontSize: 16,
    textAlign: textStart,
    color: theme.colors.black,
    marginHorizontal: 10,
    marginTop: 8,
  },
  card: { alignItems: 'center', padding: 8 },
  cardImage: { width: 100, height: 100 },
  cardName: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
    color: theme.colors.black,
    marginTop: 4,
  },
});
