/*
 * Draws a horizontal list of product cards from raw page props. The parsed settings go to the
 * products hook, whose answer leads to one of three results: skeletons while loading, nothing on
 * an error or an empty list, or a header above the strip. The real cards also wait for the frame's
 * first layout report, with skeletons standing in until then.
 */
import { startTransition, useState } from 'react';
import { FlatList, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { PageProductItem, ProductItemSkeleton } from '@/catalogue/cards';
import type { ProductFragment } from '@/core/graphql/generated/graphql';
import { isTablet } from '@/core/platform';
import { cardHeight, padding as cardGap } from '@/shell/ui';

import { RenderHeader } from '../collection/RenderHeader';
import { productsCarouselSchema } from '../collection/productQuery';
import { useSectionProducts } from '../collection/useSectionProducts';
import { layoutValue } from '../parseSize';
import { boxSpacing } from '../spacing';

/** A card's width in the strip: a share of the window less the section's side paddings. */
export const carouselCardWidth = (windowWidth: number, sidePaddings: number, tablet = isTablet) =>
  windowWidth / (tablet ? 4.5 : 2.5) - sidePaddings;

/** A horizontal strip of the page's product cards. */
export function ProductsCarousel(props: Record<string, unknown>) {
  const settings = productsCarouselSchema.parse(props);
  const { width: windowWidth } = useWindowDimensions();
  // State without a setter keeps the window width of the first render, so a later rotation or
  // resize leaves the card width as it was.
  const [firstWidth] = useState(windowWidth);
  // This goes from false to true once and never back, so later layout reports change nothing.
  const [laidOut, setLaidOut] = useState(false);
  const { products, isLoading, isError } = useSectionProducts(settings, settings.containerIndex);

  // Entries 1 and 3 of the padding are the two sides, and a missing entry counts as 0.
  const sides = (settings.padding[1] ?? 0) + (settings.padding[3] ?? 0);
  // On a phone 400 wide with side paddings of 8 and 8, a card is 400 / 2.5 - 16 = 144 wide.
  const width = carouselCardWidth(firstWidth, sides);
  const box = [
    boxSpacing(settings.padding, settings.margin),
    {
      width: layoutValue(isTablet ? settings.desktopWidth : settings.mobileWidth),
      height: layoutValue(isTablet ? settings.desktopHeight : settings.mobileHeight),
    },
  ];

  // Shared by the loading state and the wait for layout, at the real cards' width, so the strip
  // keeps its card width when they replace the outlines.
  const placeholder = (
    <FlatList
      horizontal
      data={[0, 1, 2, 3, 4]}
      keyExtractor={(item) => String(item)}
      renderItem={() => (
        <ProductItemSkeleton width={width} height={cardHeight} isAnimation={false} />
      )}
    />
  );

  // An error takes precedence over loading, so a failed section falls through to null instead of
  // holding its outlines.
  if (isLoading && !isError) return <View style={box}>{placeholder}</View>;
  if (isError || products.length === 0) return null;

  return (
    <View style={box}>
      <RenderHeader {...props} />
      <View
        style={{ paddingBottom: cardGap }}
        // The cards come in a pass React cuts into short steps: a layout report is not an
        // input, and several strips report theirs in one go.
        onLayout={(_event: LayoutChangeEvent) => startTransition(() => setLaidOut(true))}
      >
        {laidOut ? (
          <FlatList
            horizontal
            data={products}
            keyExtractor={(product: ProductFragment) => String(product.databaseId ?? 0)}
            removeClippedSubviews
            initialNumToRender={isTablet ? 6 : 3}
            maxToRenderPerBatch={2}
            windowSize={3}
            renderItem={({ item, index }) => (
              <PageProductItem
                product={item}
                width={width}
                paddingStart={index % 2 === 1 ? cardGap / 2 : 0}
                paddingEnd={index % 2 === 1 ? cardGap / 2 : 0}
                paddingBottom={cardGap}
              />
            )}
          />
        ) : (
          placeholder
        )}
      </View>
    </View>
  );
}
