import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProductPrice } from '@/core/currency';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { textStart } from '@/shell/direction';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { SectionBoundary } from '@/shell/ui/SectionBoundary';
import { hp, wp } from '@/shell/ui/sizes';

import { useProductContext } from '../context/ProductContext';
import { Description } from '../description/Description';
import { ProsAndCons } from '../description/ProsAndCons';
import { RelatedProducts } from '../description/RelatedProducts';
import { SpecsTable } from '../description/SpecsTable';
import { ProductRating, Reviews } from '../reviews/Reviews';
import { ShareButton } from '../video/ShareButton';
import { WaitingWidget } from '../waiting/WaitingWidget';
import {
  productDetailsKey,
  useAppSettings,
  useProductDetails,
  useProductFreshData,
} from '../data/productQueries';
import { ProductBadges } from '../badges/ProductBadges';
import { ImagesSwiper } from '../gallery/ImagesSwiper';
import {
  ExportOnlyWidget,
  MivelsoSaleWidget,
  OutOfStockWidget,
  PreOrderWidget,
} from '../notices/Notices';
import { DiscountBanner, DiscountBannerDesktopStyle } from '../price/DiscountBanner';
import { WishlistButton } from '../price/WishlistButton';
import { ProductPagePrice } from '../price/ProductPagePrice';
import { ProductAttributes } from '../variations/ProductAttributes';
import { ProductAttributesSimple } from '../variations/ProductAttributesSimple';
import { BottomBar } from './BottomBar';
import { BrandLink } from './BrandLink';
import { galleryList, productFacts } from './productDerived';
import { ProductScreenSkeleton } from './ProductScreenSkeleton';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useGalleryPrefetch, useProductVisit } from './useProductVisit';

export interface ProductScreenProps {
  slug: string;
  isShouldRate: boolean;
}

/** One product of the selected store as a scrolling page above a fixed bottom bar. */
export function ProductScreen({ slug, isShouldRate }: ProductScreenProps) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const { isLandscape, imageDynamicWidth } = useGlobalDimensions();
  const context = useProductContext();
  const { selectedVariation, selectedAttributes, firstImageLoaded, allImagesLoaded } = context;
  const currency = useCurrencyStore((state) => state.currency) || 'aed';

  // What the shopper reads first draws before anything else starts.
  const later = useAfterFirstFrame();
  const details = useProductDetails(slug);
  const fresh = useProductFreshData(slug, later);
  const product = details.data?.product ?? null;
  const detailsFetched = details.dataUpdatedAt > 0 || details.isError;
  const settingsQuery = useAppSettings(detailsFetched && firstImageLoaded);
  const chosenPrice = useProductPrice(selectedVariation ?? product);

  const images = useMemo(() => galleryList(product), [product]);
  useGalleryPrefetch(
    useMemo(() => (later ? images.map((image) => image.url) : []), [images, later]),
    imageDynamicWidth,
  );
  const pageViews = useProductVisit(product, detailsFetched, allImagesLoaded);

  const [keyboardShown, setKeyboardShown] = useState(false);
  const [reviewsPresent, setReviewsPresent] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const selectors = useRef<View>(null);
  const reviews = useRef<View>(null);
  const scrollToSection = useCallback((target: React.RefObject<View | null>) => {
    const node = target.current;
    const within = content.current;
    if (!node || !within) return;
    try {
      node.measureLayout(
        within,
        (_x, y) => scroll.current?.scrollTo({ y, animated: true }),
        () => undefined,
      );
    } catch {
      // Not laid out yet.
    }
  }, []);
  const scrollToVariationOptions = useCallback(() => scrollToSection(selectors), [scrollToSection]);
  const scrollToReviews = useCallback(() => scrollToSection(reviews), [scrollToSection]);

  // Opened to rate: only a page drawn at once (from the cache) scrolls.
  const shownFirst = useRef(product ? 'page' : 'skeleton');
  useEffect(() => {
    if (isShouldRate && shownFirst.current === 'page') {
      const timer = setTimeout(scrollToReviews, 300);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [isShouldRate, scrollToReviews]);

  if (!product) {
    if (details.isFetching || !detailsFetched) return <ProductScreenSkeleton />;
    const again = () => client.refetchQueries({ queryKey: productDetailsKey(slug) });
    // A failed read is no sign the product is gone: the shopper is told to try again.
    if (details.isError) return <ErrorScreen refetch={again} />;
    return <ErrorScreen notInternet message={t('no_product')} refetch={again} />;
  }

  const facts = productFacts(product, chosenPrice, selectedVariation, selectedAttributes, currency);
  const brand = product.brands?.nodes?.find((node) => !!node) ?? null;

  const media = (
    <View style={isLandscape ? { width: wp(50) - 20 } : null}>
      {later ? <WishlistButton product={product} /> : null}
      {later ? <ShareButton product={product} slug={product.slug ?? ''} /> : null}
      {later ? (
        <ImagesSwiper images={images} isUsed={facts.isUsed} isRenewed={facts.isRenewed} />
      ) : (
        <View style={styles.galleryPlaceholder} />
      )}
    </View>
  );
  const info = (
    <View style={isLandscape ? { width: wp(50) } : null}>
      {isLandscape ? null : <DiscountBanner discount={chosenPrice.discount} />}
      <View style={styles.nameBlock}>
        {brand && later ? <BrandLink brand={brand} /> : null}
        {brand && !later ? <View style={styles.brandPlaceholder} /> : null}
        <Text selectable role="heading" style={styles.name}>
          {product.name ?? ''}
        </Text>
        <View style={styles.ratingRow}>
          <ProductRating
            averageRating={product.reviewStats?.average}
            ratingCount={product.reviewStats?.total}
          />
          {reviewsPresent ? (
            <Pressable
              role="link"
              accessibilityLabel={t('product.see_reviews')}
              onPress={scrollToReviews}
            >
              <Text style={styles.seeReviews}>{`(${t('product.see_reviews')})`}</Text>
            </Pressable>
          ) : null}
        </View>
        <ProductPagePrice product={product} isLoadingFreshData={fresh.isLoading} />
        {isLandscape ? <DiscountBannerDesktopStyle discount={chosenPrice.discount} /> : null}
      </View>
      {!later ? null : product.__typename === 'SimpleProduct' ? (
        <ProductAttributesSimple
          innerRef={selectors}
          attributes={product.attributes}
          image={product.image?.url}
        />
      ) : (
        <ProductAttributes
          innerRef={selectors}
          attributes={product.attributes}
          variations={product.variations}
        />
      )}
      {!later ? null : facts.showsWaitingList ? (
        <WaitingWidget product={product} />
      ) : (
        <ProductBadges product={product} style={styles.badges} />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="always"
        overScrollMode="never"
        bounces={false}
      >
        <View ref={content} collapsable={false}>
          <Box style={[styles.card, isLandscape && styles.cardLandscape]}>
            {facts.isExportOnlyProduct ? <ExportOnlyWidget /> : null}
            {!facts.isExportOnlyProduct && product.mivelsoSale ? <MivelsoSaleWidget /> : null}
            {facts.chosenOutOrUnpriced ? (
              <OutOfStockWidget product={product} relatedProducts={product.related} />
            ) : null}
            <PreOrderWidget product={product} isExportOnlyProduct={facts.isExportOnlyProduct} />
            {isLandscape ? (
              <View style={styles.columns}>
                {media}
                {info}
              </View>
            ) : (
              <>
                {media}
                {info}
              </>
            )}
            {/* Each section below stands alone: one that fails to draw is left out, and the
                rest of the page stays. */}
            {later ? (
              <>
                <SectionBoundary name="product-description" resetKey={product}>
                  <Description
                    slug={slug}
                    name={product.name}
                    videoUrl={product.videoUrl}
                    databaseId={product.databaseId}
                    hasImages={images.length > 0}
                  />
                </SectionBoundary>
                <SectionBoundary name="product-pros-cons" resetKey={product}>
                  <ProsAndCons pros={product.pros} cons={product.cons} />
                </SectionBoundary>
                <SectionBoundary name="product-specs" resetKey={product}>
                  <SpecsTable product={product} />
                </SectionBoundary>
              </>
            ) : null}
          </Box>
          <View ref={reviews} collapsable={false}>
            {later && detailsFetched ? (
              <SectionBoundary name="product-reviews" resetKey={product}>
                <Reviews
                  reviewStats={product.reviewStats}
                  product={product}
                  onLoad={setReviewsPresent}
                  style={styles.reviews}
                />
              </SectionBoundary>
            ) : null}
          </View>
          {later ? (
            <SectionBoundary name="product-related" resetKey={product}>
              <RelatedProducts relatedProducts={product.related} style={styles.related} />
            </SectionBoundary>
          ) : null}
          <View style={{ height: hp(20) }} />
        </View>
      </ScrollView>
      {later ? (
        <BottomBar
          product={product}
          isNonPricedProduct={facts.isNonPricedProduct}
          isExportOnlyProduct={facts.isExportOnlyProduct}
          scrollToVariationOptions={scrollToVariationOptions}
          pageViews={facts.pageViewsAllowed ? pageViews : null}
          settingsPhone={
            settingsQuery.data ? (settingsQuery.data.appSettings?.phone ?? '') : undefined
          }
          keyboardShown={keyboardShown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: theme.spacing.medium,
    marginTop: theme.spacing.medium,
    paddingBottom: theme.spacing.medium,
  },
  cardLandscape: { paddingTop: theme.spacing.medium },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  related: { marginTop: 16 },
  badges: { marginTop: 10 },
  reviews: { marginTop: 16, paddingHorizontal: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seeReviews: {
    ...theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.primary700,
    textDecorationLine: 'underline',
  },
  brandPlaceholder: { height: 25 },
  // The gallery's main strip and thumbnail row, held while the gallery waits a frame.
  galleryPlaceholder: { height: 350 + 80 },
  nameBlock: { paddingHorizontal: 10, alignItems: 'flex-start', gap: 4, marginTop: 8 },
  name: {
    ...theme.fonts.medium,
    fontSize: 22,
    color: theme.colors.black,
    textAlign: textStart,
  },
});
