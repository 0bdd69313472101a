import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { theme } from '@/shell/theme';

import { useScrollHandlers, type ScrollHandler } from './ScrollProvider';

/** The list counts as scrolled down while it is more than this far from its top. */
export const SCROLLED_DOWN_LIMIT = 200;

export interface ListProps<T> extends Omit<
  FlatListProps<T>,
  'onScroll' | 'refreshing' | 'onRefresh' | 'style'
> {
  onScrolledDownChange?(scrolledDown: boolean): void;
  onScroll?: ScrollHandler;
  refreshing?: boolean;
  onRefresh?(): void;
  onItemSeen?(item: T): void;
  /** Height of a header laid over the top of the list. */
  headerOffset?: number;
  /** Offset of the refresh indicator; `headerOffset` when absent. */
  refreshIndicatorOffset?: number;
  automaticallyAdjustsScrollIndicatorInsets?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SEEN = { itemVisiblePercentThreshold: 40, minimumViewTime: 500 };

function ListInner<T>(
  {
    onScrolledDownChange,
    onScroll,
    refreshing,
    onRefresh,
    onItemSeen,
    headerOffset,
    refreshIndicatorOffset,
    automaticallyAdjustsScrollIndicatorInsets = false,
    style,
    scrollIndicatorInsets,
    ...rest
  }: ListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const provider = useScrollHandlers();
  const scrolledDown = useRef(false);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      provider.onScroll?.(event);
      onScroll?.(event);
      const now = event.nativeEvent.contentOffset.y > SCROLLED_DOWN_LIMIT;
      if (now !== scrolledDown.current) {
        scrolledDown.current = now;
        onScrolledDownChange?.(now);
      }
    },
    [provider, onScroll, onScrolledDownChange],
  );

  const seen = useRef(onItemSeen);
  useEffect(() => {
    seen.current = onItemSeen;
  }, [onItemSeen]);
  const [handleViewable] = useState(() => ({ changed }: { changed: ViewToken<T>[] }) => {
    for (const token of changed) if (token.isViewable) seen.current?.(token.item);
  });

  const hasOffset = headerOffset !== undefined;
  // The header offset comes on top of the owner's own top padding.
  const own = StyleSheet.flatten(style) ?? {};
  const ownTop =
    typeof own.paddingTop === 'number'
      ? own.paddingTop
      : typeof own.padding === 'number'
        ? own.padding
        : 0;
  const refreshOffset = refreshIndicatorOffset ?? headerOffset;

  return (
    <FlatList<T>
      ref={ref}
      {...rest}
      style={[style, hasOffset && { paddingTop: ownTop + (headerOffset ?? 0) }]}
      contentOffset={hasOffset ? { x: 0, y: -headerOffset } : undefined}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={provider.onBeginDrag}
      onScrollEndDrag={provider.onEndDrag}
      onMomentumScrollEnd={provider.onMomentumEnd}
      showsVerticalScrollIndicator={Platform.OS === 'ios'}
      indicatorStyle="black"
      automaticallyAdjustsScrollIndicatorInsets={automaticallyAdjustsScrollIndicatorInsets}
      scrollIndicatorInsets={{ top: headerOffset ?? 0, right: 1, ...scrollIndicatorInsets }}
      viewabilityConfig={onItemSeen ? SEEN : undefined}
      onViewableItemsChanged={onItemSeen ? handleViewable : undefined}
      refreshControl={
        refreshing !== undefined || onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            tintColor={theme.colors.primary}
            titleColor={theme.colors.primary}
            colors={[theme.colors.primary]}
            progressViewOffset={refreshOffset}
          />
        ) : undefined
      }
    />
  );
}

/** The page's vertical, virtualised list, reporting only changes of its scrolled-down state. */
export const List = memo(forwardRef(ListInner)) as unknown as (<T>(
  props: ListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReturnType<typeof ListInner>) & { displayName?: string };
List.displayName = 'List';

export const listStyles = StyleSheet.create({ fill: { flex: 1 } });
