import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { loadFullImage } from '@/core/helpers';
import { renewedBadge, usedBadge } from '@/icons';
import { layoutDirection } from '@/platform/layoutDirection';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { AnimatedFlatList } from '@/shell/ui/animatedLists';
import { MyImage } from '@/shell/ui/MyImage';
import { radius } from '@/shell/ui/sizes';

import { useProductContext } from '../context/ProductContext';
import {
  NO_LOADS,
  allThumbnailsLoaded,
  indexFromOffset,
  offsetForIndex,
  progressTransform,
  recordThumbnailLoad,
  thumbnailAdmitted,
  type StripGeometry,
  type ThumbnailLoads,
} from './galleryMath';
import type { GalleryImage } from './galleryImage';
import { ImageViewerModal } from './ImageViewerModal';

export interface ImagesSwiperProps {
  images: readonly GalleryImage[];
  isUsed: boolean;
  isRenewed: boolean;
}

const PAGE_HEIGHT = 350;
const THUMB = 60;
const THUMB_MARGIN = 10;

/** The picture block of the product page: paged images, position bars, thumbnails, viewer. */
export const ImagesSwiper = memo(function ImagesSwiper({
  images,
  isUsed,
  isRenewed,
}: ImagesSwiperProps) {
  const { t } = useTranslation();
  const { imageDynamicWidth: width } = useGlobalDimensions();
  const { firstImageLoaded, setFirstImageLoaded, setAllImagesLoaded } = useProductContext();
  const count = images.length;
  const rtl = layoutDirection.isRTL();
  const geometry: StripGeometry = useMemo(
    () => ({ width, count, rtl, scrollsFromStart: Platform.OS === 'web' }),
    [width, count, rtl],
  );
  const thumbGeometry: StripGeometry = useMemo(
    () => ({ ...geometry, width: THUMB + 2 * THUMB_MARGIN }),
    [geometry],
  );

  const [currentIndex, setCurrentIndex] = useState(0);
  const [loads, setLoads] = useState<ThumbnailLoads>(NO_LOADS);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const mainList = useRef<FlatList<GalleryImage>>(null);
  const thumbList = useRef<FlatList<GalleryImage>>(null);

  const initialOffset = offsetForIndex(0, geometry);
  const scrollX = useState(() => new Animated.Value(initialOffset))[0];
  const { scale, shift } = progressTransform(geometry);
  const progress = useMemo(
    () => Animated.add(Animated.multiply(scrollX, scale), shift),
    [scrollX, scale, shift],
  );

  useEffect(() => {
    if (count === 0) setAllImagesLoaded(true);
  }, [count, setAllImagesLoaded]);

  useEffect(() => {
    if (count > 0 && allThumbnailsLoaded(loads, count)) setAllImagesLoaded(true);
  }, [loads, count, setAllImagesLoaded]);

  const scrollMainTo = useCallback(
    (index: number) => {
      try {
        mainList.current?.scrollToOffset({
          offset: offsetForIndex(index, geometry),
          animated: true,
        });
      } catch {
        // Layout not known yet.
      }
    },
    [geometry],
  );
  const scrollThumbsTo = useCallback((index: number) => {
    try {
      thumbList.current?.scrollToIndex({ index, viewPosition: 1, animated: true });
    } catch {
      // Layout not known yet.
    }
  }, []);

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexFromOffset(event.nativeEvent.contentOffset.x, geometry);
    setCurrentIndex(index);
    scrollThumbsTo(index);
  };

  const selectThumbnail = (index: number) => {
    setCurrentIndex(index);
    scrollMainTo(index);
    scrollThumbsTo(index);
    if (viewerOpen) setViewerIndex(index);
  };

  const openViewer = () => {
    setViewerIndex(currentIndex);
    setViewerOpen(true);
  };

  const closeViewer = (lastIndex: number) => {
    setViewerOpen(false);
    setCurrentIndex(lastIndex);
    scrollMainTo(lastIndex);
    scrollThumbsTo(lastIndex);
  };

  if (count === 0) return <View style={styles.empty} />;

  const pageOf = ({ item, index }: { item: GalleryImage; index: number }) => {
    const source = loadFullImage(item.url ?? '', width);
    const shown = index === 0 || firstImageLoaded;
    return (
      <Pressable
        role="button"
        accessibilityLabel={t('product.open_image', { index: index + 1, count })}
        onPress={openViewer}
        style={{ width, height: PAGE_HEIGHT }}
      >
        {shown ? (
          <MyImage
            source={source}
            style={styles.fill}
            transition={null}
            accessibilityLabel={t('product.image_of', { index: index + 1, count })}
            onLoadEnd={index === 0 ? () => setFirstImageLoaded(true) : undefined}
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View>
      <View style={[styles.frame, { width }]}>
        <AnimatedFlatList
          ref={mainList}
          data={images as GalleryImage[]}
          keyExtractor={(item, index) => `${item.id ?? 'image'}-${index}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={count}
          windowSize={count + 1}
          removeClippedSubviews
          contentOffset={{ x: initialOffset, y: 0 }}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumEnd}
          // The web has no momentum event: the end of a drag settles the page.
          onScrollEndDrag={Platform.OS === 'web' ? onMomentumEnd : undefined}
          renderItem={pageOf}
        />
        <View style={styles.bars} pointerEvents="none">
          {images.map((image, index) => (
            <PositionBar
              key={`${image.id ?? 'bar'}-${index}`}
              progress={progress}
              index={index}
              width={width}
            />
          ))}
        </View>
        {isUsed || isRenewed ? (
          <View style={styles.badges}>
            {isUsed ? <GalleryUsedBadge /> : null}
            {isRenewed ? <GalleryRenewedBadge /> : null}
          </View>
        ) : null}
      </View>
      <FlatList
        ref={thumbList}
        data={images as GalleryImage[]}
        keyExtractor={(item, index) => `thumb-${item.id ?? 'image'}-${index}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.thumbStrip}
        initialScrollIndex={currentIndex < count ? currentIndex : 0}
        getItemLayout={(_, index) => ({
          length: thumbGeometry.width,
          offset: thumbGeometry.width * index,
          index,
        })}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <Thumbnail
            image={item}
            index={index}
            count={count}
            width={width}
            progress={progress}
            admitted={thumbnailAdmitted(index, loads.loadedCount)}
            onLoadEnd={() => setLoads((current) => recordThumbnailLoad(current, index, count))}
            onPress={() => selectThumbnail(index)}
          />
        )}
      />
      <ImageViewerModal
        images={images}
        width={width}
        visible={viewerOpen}
        initialIndex={viewerIndex}
        onClose={closeViewer}
      />
    </View>
  );
});

function PositionBar({
  progress,
  index,
  width,
}: {
  progress: Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>;
  index: number;
  width: number;
}) {
  const inputRange = [index * width - width / 2, index * width, index * width + width / 2];
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          width: progress.interpolate({
            inputRange,
            outputRange: [8, 20, 8],
            extrapolate: 'clamp',
          }),
          backgroundColor: progress.interpolate({
            inputRange,
            outputRange: [theme.colors.greyDark, theme.colors.primary, theme.colors.greyDark],
            extrapolate: 'clamp',
          }),
        },
      ]}
    />
  );
}

function Thumbnail({
  image,
  index,
  count,
  width,
  progress,
  admitted,
  onLoadEnd,
  onPress,
}: {
  image: GalleryImage;
  index: number;
  count: number;
  width: number;
  progress: Animated.AnimatedAddition<number>;
  admitted: boolean;
  onLoadEnd: () => void;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const inputRange = [index * width - width / 2, index * width, index * width + width / 2];
  if (!admitted) {
    return <View style={[styles.thumb, styles.thumbWaiting]} />;
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('product.show_image', { index: index + 1, count })}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            borderColor: progress.interpolate({
              inputRange,
              outputRange: [theme.colors.greyLight, theme.colors.primary, theme.colors.greyLight],
              extrapolate: 'clamp',
            }),
            opacity: progress.interpolate({
              inputRange,
              outputRange: [0.75, 1, 0.75],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <MyImage
          source={loadFullImage(image.url ?? '', width)}
          style={styles.fill}
          withoutPlaceholder
          transition={null}
          onLoadEnd={onLoadEnd}
        />
      </Animated.View>
    </Pressable>
  );
}

/** The gallery's "Used" badge. */
export function GalleryUsedBadge() {
  const { t } = useTranslation();
  return (
    <GalleryBadge
      colors={['#7cd300', '#1c9700']}
      opacity={0.9}
      icon={usedBadge}
      label={t('product.used')}
    />
  );
}

/** The gallery's "Renewed" badge. */
export function GalleryRenewedBadge() {
  const { t } = useTranslation();
  return (
    <GalleryBadge
      colors={['#ffc000', '#ff7200']}
      opacity={0.8}
      icon={renewedBadge}
      label={t('product.renewed')}
    />
  );
}

function GalleryBadge({
  colors,
  opacity,
  icon,
  label,
}: {
  colors: readonly [string, string];
  opacity: number;
  icon: string;
  label: string;
}) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.badge, { opacity }]}
    >
      <SvgXml xml={icon} width={15} height={15} fill="#fff" />
      <Text style={styles.badgeLabel}>{label}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  empty: { height: 100 },
  frame: {
    height: PAGE_HEIGHT,
    borderTopStartRadius: radius,
    borderTopEndRadius: radius,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
  bars: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bar: { height: 5, borderRadius: 2, marginHorizontal: 4 },
  badges: {
    position: 'absolute',
    top: 0,
    end: 0,
    borderTopEndRadius: radius,
    overflow: 'hidden',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  badgeLabel: {
    ...theme.fonts.regular,
    color: theme.colors.white,
    fontSize: theme.fontSize.xsmall,
    marginStart: 5,
  },
  thumbStrip: { marginVertical: 10, flexGrow: 0 },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginHorizontal: THUMB_MARGIN,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  thumbWaiting: { backgroundColor: theme.colors.gray100, borderColor: theme.colors.greyLighter },
});
