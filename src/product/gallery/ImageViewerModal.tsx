import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { loadFullImage } from '@/core/helpers';
import { theme } from '@/shell/theme';
import { hp } from '@/shell/ui/sizes';

import { indexFromOffset, offsetForIndex } from './galleryMath';
import type { GalleryImage } from './ImagesSwiper';
import { ImageViewer } from './ImageViewer';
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
  const { window, index, setIndex, list, geometry, imageHeight } = useFullWidthPager<GalleryImage>(
    count,
    initialIndex,
  );

  useEffect(() => {
    const timer = setTimeout(() => {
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
  }, [initialIndex, geometry, list]);

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = indexFromOffset(event.nativeEvent.contentOffset.x, geometry);
    setIndex(next);
    onIndex(next);
  };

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
        <FlatList
          ref={list}
          data={images as GalleryImage[]}
          keyExtractor={(item, position) => `viewer-${item.id ?? 'image'}-${position}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={count}
          getItemLayout={(_, position) => ({
            length: window.width,
            offset: window.width * position,
            index: position,
          })}
          onMomentumScrollEnd={onMomentumEnd}
          onScrollEndDrag={Platform.OS === 'web' ? onMomentumEnd : undefined}
          renderItem={({ item, index: position }) => (
            <View style={[styles.page, { width: window.width, height: AREA_HEIGHT }]}>
              <ImageViewer
                source={{ uri: loadFullImage(item.url ?? '', requestWidth) }}
                width={window.width + 1}
                height={Math.min(imageHeight, AREA_HEIGHT)}
                accessibilityLabel={t('product.image_of', { index: position + 1, count })}
              />
            </View>
          )}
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
