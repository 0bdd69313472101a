import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadFullImage } from '@/core/helpers';

import { indexFromOffset } from './galleryMath';
import { ImageViewer } from './ImageViewer';
import type { useFullWidthPager } from './useFullWidthPager';

export interface PagerPhoto {
  id?: string | number | null;
  url?: string | null;
}

/**
 * A window-wide strip of zoomable photos, one a page, that reports the page it shows: the
 * page nearest the strip's offset as it scrolls, so a counter follows a swipe as it goes (a
 * browser reports neither the end of a drag nor of a fling).
 */
export function FullWidthPhotoPager<Photo extends PagerPhoto>({
  pager,
  photos,
  height,
  requestWidth,
  keyPrefix,
  onPage,
  style,
  removeClippedSubviews,
}: {
  pager: ReturnType<typeof useFullWidthPager<Photo>>;
  photos: readonly Photo[];
  height: number;
  /** The width the pictures are asked for at. */
  requestWidth: number;
  keyPrefix: string;
  onPage?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  removeClippedSubviews?: boolean;
}) {
  const { t } = useTranslation();
  const { window, list, geometry, index, setIndex, imageHeight, markMovedByHand } = pager;
  const count = photos.length;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = indexFromOffset(event.nativeEvent.contentOffset.x, geometry);
    if (next === index) return;
    setIndex(next);
    onPage?.(next);
  };
  return (
    <FlatList
      ref={list}
      data={photos as Photo[]}
      keyExtractor={(item, position) => `${keyPrefix}-${item.id ?? 'photo'}-${position}`}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={count}
      removeClippedSubviews={removeClippedSubviews}
      style={style}
      getItemLayout={(_, position) => ({
        length: window.width,
        offset: window.width * position,
        index: position,
      })}
      onScroll={onScroll}
      onTouchStart={markMovedByHand}
      onScrollBeginDrag={markMovedByHand}
      scrollEventThrottle={16}
      renderItem={({ item, index: position }) => (
        <View style={[styles.page, { width: window.width, height }]}>
          <ImageViewer
            source={{ uri: loadFullImage(item.url ?? '', requestWidth) }}
            width={window.width + 1}
            height={Math.min(imageHeight, height)}
            accessibilityLabel={t('product.image_of', { index: position + 1, count })}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
