import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useProductPrice, type PriceEntry } from '@/core/currency/useProductPrice';
import { loadFullImage } from '@/core/helpers';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import i18n from '@/shell/i18n';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { padding } from '@/shell/ui/sizes';

import { ProductCardAttributes } from '../attributes/ProductCardAttributes';
import type { SearchHitRecord } from '../results/searchResult';
import { SaleBadge, statusBadges } from './Badges';
import { CardFrame } from './CardFrame';
import { useCardGeometry } from './cardGeometry';
import { cardFlags, present, type CardProduct } from './cardTypes';
import { decodeSlug, routeDatabaseId, useOpenProduct } from './openProduct';
import { ProductNameAndRate } from './ProductNameAndRate';
import { ProductPrice } from './ProductPrice';

interface BodyProps {
  name: string;
  reviewStats: CardProduct['reviewStats'];
  attributes: CardProduct;
  discount: number | null;
  showSale: boolean;
  currency: string;
  onSale: boolean;
  price: number | null | undefined;
  salePrice: number | null | undefined;
}

function CardBody(props: BodyProps) {
  return (
    <>
      <ProductNameAndRate name={props.name} reviewStats={props.reviewStats} />
      <ProductCardAttributes product={props.attributes} />
      {props.showSale && present(props.discount) ? <SaleBadge discount={props.discount} /> : null}
      <ProductPrice
        currency={props.currency}
        onSale={props.onSale}
        price={props.price}
        salePrice={props.salePrice}
      />
    </>
  );
}

function Loading() {
  return <Text>Loading</Text>;
}

const imageStyles = new Map<number, { width: '100%'; height: number }>();
/*
 * A card filled in place with another product (a new search's results, a refilled grid row)
 * keys its picture by address: a new address is a new image view, which starts blank instead of
 * cross-fading from the old product's picture, so no card shows one product's picture under
 * another's name for the fade's half second.
 */
/**
 * Whether a list card keys its picture by address itself. The browser's view starts a new
 * address over on its own, hidden at once, in the elements it has: a new search's results
 * then make and remove no picture elements.
 */
const PICTURE_KEYED = Platform.OS !== 'web';

/**
 * The image's style for a height, one object per height: an image view handed an equal
 * style draws nothing again (on the web each new draw measures the image's box).
 */
function imageStyle(height: number) {
  let style = imageStyles.get(height);
  if (!style) {
    style = { width: '100%', height };
    imageStyles.set(height, style);
  }
  return style;
}

const cardStyles = new Map<number, StyleProp<ViewStyle>>();
/** A list card's frame style for a width, built once per width rather than per card drawn. */
function cardStyle(width: number) {
  let style = cardStyles.get(width);
  if (!style) {
    style = [styles.card, { width }];
    cardStyles.set(width, style);
  }
  return style;
}

interface GatedImageProps {
  url: string | null | undefined;
  index: number;
  currentImageIndex: number;
  height: number;
  onLoadEnd(): void;
}

/**
 * A list card's image: a still block until the list lets this position load, then the
 * picture, reporting the end of its load (loaded or failed) so the next card's may start.
 * A card without a picture reports at once.
 */
function GatedImage({ url, index, currentImageIndex, height, onLoadEnd }: GatedImageProps) {
  const { imageDynamicWidth } = useGlobalDimensions();
  const allowed = index <= currentImageIndex;
  const hasUrl = typeof url === 'string' && url !== '';
  useEffect(() => {
    if (allowed && !hasUrl) onLoadEnd();
    // Reported once when the position opens; the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, hasUrl]);
  if (!allowed) {
    return <View style={[imageStyle(height), styles.still]} testID="image-waiting" />;
  }
  return (
    <MyImage
      key={PICTURE_KEYED && hasUrl ? url : ''}
      source={hasUrl ? loadFullImage(url, imageDynamicWidth) : undefined}
      style={imageStyle(height)}
      withoutPlaceholder
      onLoadEnd={onLoadEnd}
    />
  );
}

/** A stored product record's card around the picture its list draws. */
function RecordCard({ product, image }: { product: CardProduct; image: ReactNode }) {
  const price = useProductPrice(product);
  const currency = useCurrencyStore((state) => state.currency);
  const { cardWidth, imageHeight } = useCardGeometry();
  const open = useOpenProduct();
  const flags = cardFlags(product.availability, product.tags);
  return (
    <CardFrame
      style={cardStyle(cardWidth)}
      veilWidth={cardWidth}
      imageHeight={imageHeight}
      outOfStock={flags.outOfStock}
      badgesOverVeil
      badges={statusBadges(flags)}
      image={image}
      onPress={() =>
        open({ slug: product.slug ?? '', databaseId: routeDatabaseId(product.databaseId) }, true)
      }
    >
      <CardBody
        name={product.name ?? ''}
        reviewStats={product.reviewStats}
        attributes={product}
        discount={price.discount}
        showSale
        currency={currency}
        onSale={present(price.salePrice)}
        price={price.price}
        salePrice={price.salePrice}
      />
    </CardFrame>
  );
}

/** The card for a stored product record; every product grid draws it. */
export const ProductItem = memo(function ProductItem({
  product,
}: {
  product?: CardProduct | null;
}) {
  const { imageHeight } = useCardGeometry();
  const { imageDynamicWidth } = useGlobalDimensions();
  if (!product) return <Loading />;
  const url = product.image?.url;
  return (
    <RecordCard
      product={product}
      image={
        <MyImage
          key={url ?? ''}
          source={url ? loadFullImage(url, imageDynamicWidth) : undefined}
          style={imageStyle(imageHeight)}
        />
      }
    />
  );
});

export interface GatedCardProps {
  index: number;
  currentImageIndex: number;
  handleImageLoadEnd(): void;
}

/**
 * A gated card draws again when its own inputs change, but for the list's image counter
 * only when the counter crosses its position: a load elsewhere in the list leaves it alone.
 */
export function sameGatedCard<P extends GatedCardProps>(prev: P, next: P): boolean {
  for (const key of Object.keys(next) as (keyof P)[]) {
    if (key === 'currentImageIndex') continue;
    if (prev[key] !== next[key]) return false;
  }
  return prev.index <= prev.currentImageIndex === next.index <= next.currentImageIndex;
}

/** A listing hit's price entries in the form the price rules read. */
export const hitPrices = (hit: SearchHitRecord): PriceEntry[] =>
  hit.prices.map((entry) => ({
    price: entry.price,
    salePrice: entry.sale_price,
    currency: entry.currency,
    onSale: entry.on_sale,
    discount: entry.discount,
  }));

/** The card for a raw hit of a category, brand or tag listing. */
export const TaxonomyProductItem = memo(function TaxonomyProductItem({
  product,
  index,
  currentImageIndex,
  handleImageLoadEnd,
}: GatedCardProps & { product: SearchHitRecord }) {
  const priced = useMemo(() => ({ prices: hitPrices(product) }), [product]);
  const price = useProductPrice(priced);
  const currency = useCurrencyStore((state) => state.currency);
  const { i18n: engine } = useTranslation(undefined, { i18n });
  const { cardWidth, imageHeight } = useCardGeometry();
  const open = useOpenProduct();
  const flags = cardFlags(product.availability, product.tags);
  const name =
    engine.language === 'en' && product.title_en !== '' ? product.title_en : product.title;
  return (
    <CardFrame
      style={cardStyle(cardWidth)}
      veilWidth={cardWidth}
      imageHeight={imageHeight}
      outOfStock={flags.outOfStock}
      badgesOverVeil={false}
      badges={statusBadges(flags)}
      image={
        <GatedImage
          url={product.image_url}
          index={index}
          currentImageIndex={currentImageIndex}
          height={imageHeight}
          onLoadEnd={handleImageLoadEnd}
        />
      }
      onPress={() => open({ slug: product.slug }, false)}
    >
      <CardBody
        name={name}
        reviewStats={{ average: product.rating_average, total: product.rating_count }}
        attributes={product}
        discount={price.discount}
        showSale={price.onSale}
        currency={currency}
        onSale={price.onSale}
        price={price.price}
        salePrice={price.salePrice}
      />
    </CardFrame>
  );
}, sameGatedCard);

/** The card for a search result (a search document mapped to a product record). */
export const SearchProductItem = memo(function SearchProductItem({
  product,
  index,
  currentImageIndex,
  handleImageLoadEnd,
}: GatedCardProps & { product?: CardProduct | null }) {
  const { imageHeight } = useCardGeometry();
  if (!product) return <Loading />;
  return (
    <RecordCard
      product={product}
      image={
        <GatedImage
          url={product.image?.url}
          index={index}
          currentImageIndex={currentImageIndex}
          height={imageHeight}
          onLoadEnd={handleImageLoadEnd}
        />
      }
    />
  );
}, sameGatedCard);

export interface PageProductItemProps {
  product?: CardProduct | null;
  width: number;
  paddingStart?: number;
  paddingEnd?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/** The picture height of a home page card. */
export const PAGE_IMAGE_HEIGHT = 200;

/** The page's price entry: the first in the display currency ("aed" when none is set). */
export function pagePriceEntry(product: CardProduct, currency: string | null | undefined) {
  const code = (currency || 'aed').toUpperCase();
  return product.prices?.find((entry) => entry?.currency === code) ?? null;
}

/** The card of the home page's product carousels and grids; nothing without a price entry. */
export const PageProductItem = memo(function PageProductItem({
  product,
  width,
  paddingStart = 0,
  paddingEnd = 0,
  paddingTop = 0,
  paddingBottom = 0,
}: PageProductItemProps) {
  const currency = useCurrencyStore((state) => state.currency);
  const { imageDynamicWidth } = useGlobalDimensions();
  const open = useOpenProduct();
  const entry = product ? pagePriceEntry(product, currency) : null;
  if (!product || !entry) return null;
  const flags = cardFlags(product.availability, product.tags, true);
  const url = product.image?.url;
  const name = product.name ?? '';
  return (
    <CardFrame
      style={{ width, paddingStart, paddingEnd, paddingTop, paddingBottom }}
      veilWidth={width}
      imageHeight={PAGE_IMAGE_HEIGHT}
      outOfStock={flags.outOfStock}
      badgesOverVeil={false}
      badges={statusBadges(flags)}
      image={
        <MyImage
          key={url ?? ''}
          source={url ? loadFullImage(url, imageDynamicWidth) : undefined}
          style={imageStyle(PAGE_IMAGE_HEIGHT)}
          transition={null}
        />
      }
      onPress={() =>
        open(
          {
            slug: decodeSlug(product.slug ?? ''),
            databaseId: routeDatabaseId(product.databaseId),
          },
          true,
        )
      }
    >
      <CardBody
        name={name}
        reviewStats={product.reviewStats}
        attributes={product}
        discount={entry.discount ?? null}
        showSale
        currency={currency}
        onSale={present(entry.salePrice)}
        price={entry.price}
        salePrice={entry.salePrice}
      />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingStart: padding, paddingBottom: padding },
  still: { backgroundColor: theme.colors.gray100 },
});
