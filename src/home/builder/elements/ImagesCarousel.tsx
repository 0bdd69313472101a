import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { array, boolean } from '@/core/validation';

import { isTablet } from '@/core/platform';
import { layoutDirection } from '@/platform/layoutDirection';
import { loadFullImage } from '@/core/helpers';
import { prefetchImagesSoon } from '@/core/prefetch/prefetchImagesSoon';
import { usePrefetchContext } from '@/core/prefetch/PrefetchProvider';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui';
import { AnimatedFlatList } from '@/shell/ui/animatedLists';
import { splashLogo } from '@/shell/ui/splashLogo';

import { closeCategoriesFlyOut } from '../../menu/useCategoriesStore';
import { CarouselPagination } from '../collection/CarouselPagination';
import { slideHeight, slideWidth } from '../collection/carouselGeometry';
import { RenderHeader } from '../collection/RenderHeader';
import { RenderImage } from '../collection/warmUps';
import {
  carouselImageSchema,
  carouselSchema,
  commonSchema,
  type CarouselImage,
} from '../collection/schemas';
import { decodedAddress, productSlugsOf, usePageLink } from '../pageLinks';
import { layoutValue, parseSize } from '../parseSize';
import { containerIndexSchema, isSkeletonSchema } from '../schemas';
import { boxSpacing } from '../spacing';

export const imagesCarouselSchema = commonSchema
  .extend(carouselSchema.shape)
  .extend({
    images: array(carouselImageSchema),
    hasHeaderContainerParent: boolean().default(false),
  })
  .extend(isSkeletonSchema.shape)
  .extend(containerIndexSchema.shape);

/** Page sections whose images go to the disk cache ahead of time. */
export const PREFETCHED_SECTIONS = 2;

/** A strip of linked slides with dots or a scrollbar. */
export function ImagesCarousel(props: Record<string, unknown>) {
  const settings = imagesCarouselSchema.parse(props);
  const { t } = useTranslation();
  const follow = usePageLink();
  const { registerProductIds } = usePrefetchContext();
  const { orientation } = useGlobalDimensions();
  const window = useWindowDimensions();

  const perView = isTablet ? settings.desktopSlidesPerView : settings.mobileSlidesPerView;
  const gap = isTablet ? settings.desktopSpaceBetween : settings.mobileSpaceBetween;
  const widthSetting = isTablet ? settings.desktopWidth : settings.mobileWidth;
  const fixedHeight = parseSize(isTablet ? settings.desktopHeight : settings.mobileHeight);
  const { images, containerIndex, slideRadius } = settings;

  const [container, setContainer] = useState<number | null>(null);
  // The browser reports the first layout a frame late (through a resize observer), so there
  // the slides draw at once at the window's width and follow the measured width after.
  const laidOut = container !== null || Platform.OS === 'web';
  const [extent, setExtent] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const width = slideWidth(container ?? window.width, perView);

  // Once, when first drawn: the products the slides link to, for the background prefetch.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    const slugs = productSlugsOf(images.map((image) => image.link));
    if (slugs.length > 0) registerProductIds(slugs, containerIndex + 1);
  }, [images, containerIndex, registerProductIds]);

  // The first sections' pictures go to disk ahead of time, again when the items change.
  const firstWidth = useRef(slideWidth(window.width, perView));
  useEffect(() => {
    if (containerIndex >= PREFETCHED_SECTIONS) return;
    void prefetchImagesSoon(
      images.map((image) => decodedAddress(image.url)),
      firstWidth.current,
    );
  }, [images, containerIndex]);

  // On the web a right-to-left strip scrolls to negative offsets from its start; the
  // indicator is then given the distance from the start instead.
  const fromReadingStart = Platform.OS === 'web' && layoutDirection.isRTL();
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    scrollX.setValue(fromReadingStart ? Math.abs(x) : x);
    const next = Math.max(0, nativeEvent.contentSize.width - nativeEvent.layoutMeasurement.width);
    setExtent((current) => (current === next ? current : next));
  };

  const onLayout = (event: LayoutChangeEvent) => setContainer(event.nativeEvent.layout.width);

  const renderSlide = ({ item, index }: { item: CarouselImage; index: number }) => {
    const height = slideHeight(width, fixedHeight, item);
    return (
      <Pressable
        role={item.link ? 'link' : 'img'}
        accessibilityLabel={t('home.slide', {
          title: settings.title,
          number: index + 1,
          count: images.length,
        })}
        onPress={() => {
          closeCategoriesFlyOut();
          follow(item.link);
        }}
        style={({ pressed }) => [
          styles.slide,
          { width, height, borderRadius: slideRadius, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <RenderImage href={item.link} />
        <MyImage
          source={item.url ? loadFullImage(decodedAddress(item.url), width) : undefined}
          // The splash logo while the picture loads; without an address, the no-image picture.
          defaultSource={item.url ? splashLogo : undefined}
          contentFit={settings.objectFit}
          style={[styles.picture, { borderRadius: slideRadius }]}
        />
      </Pressable>
    );
  };

  return (
    <View style={[boxSpacing(settings.padding, settings.margin), { minHeight: window.width / 5 }]}>
      <RenderHeader {...props} />
      <View
        onLayout={onLayout}
        style={{
          width: layoutValue(widthSetting),
          height: typeof fixedHeight === 'number' ? layoutValue(fixedHeight) : undefined,
        }}
      >
        {!laidOut ? (
          <FlatList
            key={`placeholder-${orientation}`}
            horizontal
            data={[0, 1, 2, 3]}
            keyExtractor={(item) => String(item)}
            renderItem={() => (
              <View
                style={[
                  styles.placeholder,
                  {
                    width: perView === 1 ? window.width * 0.98 : window.width * 0.3,
                    height: window.width * 0.4,
                    margin: gap / 2,
                  },
                ]}
              />
            )}
          />
        ) : (
          <AnimatedFlatList
            key={`slides-${orientation}`}
            horizontal
            data={images}
            keyExtractor={(item: CarouselImage, index: number) => `${index}:${item.url}`}
            renderItem={renderSlide}
            ItemSeparatorComponent={
              perView === 1 ? undefined : () => <View style={{ width: gap }} />
            }
            pagingEnabled={perView === 1}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={images.length}
            removeClippedSubviews
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        )}
      </View>
      {laidOut ? (
        <CarouselPagination
          paginationType={settings.paginationType}
          paginationPosition={settings.paginationPosition}
          slidesLength={images.length}
          slidesPerView={perView}
          containerWidth={extent}
          scrollX={scrollX}
          fromReadingStart={fromReadingStart}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', padding: 0 },
  picture: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: theme.colors.gray200, borderRadius: 16 },
});
