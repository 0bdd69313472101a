import { useCallback, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFullImage } from '@/core/helpers';
import { Ionicons } from '@/core/iconFonts';
import { ModalNames, registerModalUnit, useNestedModalControls } from '@/shell/modals';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { hp } from '@/shell/ui/sizes';

import { offsetForIndex } from '../gallery/galleryMath';
import { FullWidthPhotoPager } from '../gallery/FullWidthPhotoPager';
import { useFullWidthPager } from '../gallery/useFullWidthPager';

export interface ReviewImage {
  id?: string | number | null;
  url?: string | null;
}

/** What the opener holds of the photo sheet: it can move the pager to a photo. */
export interface ReviewImagesPager {
  /** Brings photo `index` into view, unless the shopper has already swiped the strip. */
  scrollToIndex(index: number): void;
}

const PAGER_HEIGHT = 450;
/** How long after the sheet opens the tapped photo is brought into view. */
export const MOVE_TO_TAPPED_MS = 500;

/** The thumbnails of one review, as the card shows them: at most two, then "+N". */
export function thumbnailsOf(images: readonly ReviewImage[]) {
  return {
    shown: images.slice(0, 2),
    more: images.length > 2 ? images.length - 2 : 0,
  };
}

/** A review's photos on its card; a tap opens them full height over everything. */
export function ReviewImagesTrigger({ images }: { images: readonly ReviewImage[] }) {
  const { t } = useTranslation();
  const { openModal } = useNestedModalControls();
  const carouselRef = useRef<ReviewImagesPager | null>(null);
  const [, setActiveSlide] = useState(0);
  const { shown, more } = thumbnailsOf(images);
  if (images.length === 0) return null;

  const open = (index: number) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    openModal({
      name: ModalNames.reviewImages,
      images,
      activeSlide: 0,
      setActiveSlide,
      carouselRef,
    });
    setTimeout(() => {
      setActiveSlide(index);
      carouselRef.current?.scrollToIndex(index);
    }, MOVE_TO_TAPPED_MS);
  };

  return (
    <View style={styles.thumbs}>
      {shown.map((image, index) => (
        <Pressable
          key={`${image.id ?? 'photo'}-${index}`}
          role="button"
          accessibilityLabel={t('product.review_form.open_review_photo', {
            index: index + 1,
            count: images.length,
          })}
          onPress={() => open(index)}
          style={styles.thumb}
        >
          <MyImage
            source={image.url ? { uri: loadFullImage(image.url, 100) } : undefined}
            style={styles.thumbImage}
          />
        </Pressable>
      ))}
      {more > 0 ? (
        <Pressable
          role="button"
          accessibilityLabel={t('product.review_form.more_photos', { number: more })}
          onPress={() => open(2)}
          style={styles.more}
        >
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The "review-images" sheet: one review's photos, paged and zoomable, with a counter. */
export function ReviewImagesSheet({
  images = [],
  activeSlide = 0,
  setActiveSlide,
  carouselRef,
}: {
  images?: readonly ReviewImage[];
  activeSlide?: number;
  setActiveSlide?: (index: number) => void;
  carouselRef?: RefObject<ReviewImagesPager | null>;
}) {
  const { t } = useTranslation();
  const { closeModal } = useNestedModalControls();
  const count = images.length;
  const pager = useFullWidthPager<ReviewImage>(count, activeSlide);
  const { window, landscape, index, setIndex, list, geometry, movedByHand } = pager;

  const scrollToIndex = useCallback(
    (target: number) => {
      if (movedByHand.current) return;
      const bounded = Math.min(Math.max(target, 0), Math.max(count - 1, 0));
      setIndex(bounded);
      try {
        list.current?.scrollToOffset({
          offset: offsetForIndex(bounded, geometry),
          animated: false,
        });
      } catch {
        // Not laid out yet: the counter still follows.
      }
    },
    [count, geometry, list, setIndex, movedByHand],
  );
  useImperativeHandle(carouselRef, () => ({ scrollToIndex }), [scrollToIndex]);

  return (
    <View
      style={styles.sheet}
      role="dialog"
      aria-modal
      accessibilityLabel={t('product.review_form.review_photos')}
      testID="review-images-sheet"
    >
      <View style={[styles.bar, { width: window.width, marginTop: hp(6) }]}>
        <Pressable
          role="button"
          accessibilityLabel={t('close')}
          onPress={() => closeModal()}
          hitSlop={20}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={theme.colors.white} />
        </Pressable>
        <Text style={styles.counter} accessibilityLiveRegion="polite">
          {`${index + 1}/${count}`}
        </Text>
      </View>
      <FullWidthPhotoPager
        // Built anew when the orientation turns (it starts again at the first photo).
        key={landscape ? 'landscape' : 'portrait'}
        pager={pager}
        photos={images}
        height={PAGER_HEIGHT}
        requestWidth={window.width}
        keyPrefix="review-photo"
        onPage={setActiveSlide}
        removeClippedSubviews
        style={{ width: window.width, height: PAGER_HEIGHT, flexGrow: 0 }}
      />
    </View>
  );
}

registerModalUnit(ModalNames.reviewImages, {
  Component: ReviewImagesSheet,
  snapPoints: ['100%'],
});

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  thumb: { width: 80, height: 60, borderWidth: 2, borderColor: theme.colors.grey600 },
  thumbImage: { width: '100%', height: '100%' },
  more: {
    width: 40,
    height: 40,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...theme.fonts.bold, color: theme.colors.white },
  sheet: { flex: 1, backgroundColor: theme.colors.black, alignItems: 'center' },
  bar: {
    height: 50,
    backgroundColor: theme.colors.black,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  counter: { ...theme.fonts.regular, color: theme.colors.white, fontSize: theme.fontSize.large },
  page: { alignItems: 'center', justifyContent: 'center' },
});
