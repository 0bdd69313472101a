import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { theme } from '@/shell/theme';
import { hp } from '@/shell/ui/sizes';

import { offsetForIndex } from './galleryMath';
import type { GalleryImage } from './galleryImage';
import { FullWidthPhotoPager } from './FullWidthPhotoPager';
import { useFullWidthPager } from './useFullWidthPager';

const AREA_HEIGHT = 450;

/** The full-screen viewer of the gallery: paged zoomable images with a counter. */
export function ImageViewerModal(props: {
  images: readonly GalleryImage[];
  /** The width every gallery image is requested at. */
  width: number;
  visible: boolean;
  initialIndex: number;
  onClose: (lastIndex: number) => void;
}) {
  const [closing, setClosing] = useState<number | null>(null);
  return (
    <Modal
      visible={props.visible}
      transparent={false}
      animationType="fade"
      onRequestClose={() => props.onClose(closing ?? props.initialIndex)}
      supportedOrientations={['portrait', 'landscape']}
    >
      {props.visible ? <ViewerBody {...props} onIndex={setClosing} /> : null}
    </Modal>
  );
}

function ViewerBody({
  images,
  width: requestWidth,
  initialIndex,
  onClose,
  onIndex,
}: {
  images: readonly GalleryImage[];
  width: number;
  initialIndex: number;
  onClose: (lastIndex: number) => void;
  onIndex: (index: number) => void;
}) {
  const { t } = useTranslation();
  const count = images.length;
  const pager = useFullWidthPager<GalleryImage>(count, initialIndex);
  const { window, index, list, geometry, movedByHand } = pager;

  useEffect(() => {
    const timer = setTimeout(() => {
      if (movedByHand.current) return;
      try {
        list.current?.scrollToOffset({
          offset: offsetForIndex(initialIndex, geometry),
          animated: false,
        });
      } catch {
        // Layout not known yet.
      }
    }, 500);
    return () => clearTimeout(timer);
  }, [initialIndex, geometry, list, movedByHand]);

  return (
    <View
      style={styles.screen}
      role="dialog"
      aria-modal
      accessibilityLabel={t('product.image_viewer')}
    >
      <View style={[styles.topBar, { width: window.width }]}>
        <Pressable
          role="button"
          accessibilityLabel={t('close')}
          onPress={() => onClose(index)}
          hitSlop={20}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={theme.colors.white} />
        </Pressable>
        <Text style={styles.counter} accessibilityLiveRegion="polite">
          {`${index + 1}/${count}`}
        </Text>
      </View>
      <View style={{ width: window.width, height: AREA_HEIGHT, overflow: 'hidden' }}>
        <FullWidthPhotoPager
          pager={pager}
          photos={images}
          height={AREA_HEIGHT}
          requestWidth={requestWidth}
          keyPrefix="viewer"
          onPage={onIndex}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    top: hp(6),
    height: 50,
    backgroundColor: theme.colors.black,
    paddingHorizontal: 10,
    paddingTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  counter: { ...theme.fonts.regular, color: theme.colors.white, fontSize: theme.fontSize.large },
  page: { alignItems: 'center', justifyContent: 'center' },
});
