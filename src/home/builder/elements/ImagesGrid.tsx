import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { array, number } from '@/core/validation';

import { isTablet } from '@/core/platform';
import { loadFullImage } from '@/core/helpers';
import { prefetchImagesSoon } from '@/core/prefetch/prefetchImagesSoon';
import { usePrefetchContext } from '@/core/prefetch/PrefetchProvider';
import { useGlobalDimensions } from '@/shell/providers';
import { MyImage } from '@/shell/ui';
import { splashLogo } from '@/shell/ui/splashLogo';

import { closeCategoriesFlyOut } from '../../menu/useCategoriesStore';
import { ConditionalWrapper } from '../ConditionalWrapper';
import { gridRows } from '../collection/gridCells';
import { RenderHeader } from '../collection/RenderHeader';
import { RenderImage } from '../collection/warmUps';
import { commonSchema, gridImageSchema, sideOf } from '../collection/schemas';
import { decodedAddress, productSlugsOf, usePageLink } from '../pageLinks';
import { layoutValue } from '../parseSize';
import { containerIndexSchema, isSkeletonSchema } from '../schemas';
import { boxSpacing } from '../spacing';
import { PREFETCHED_SECTIONS } from './ImagesCarousel';

export const imagesGridSchema = commonSchema
  .extend({
    images: array(gridImageSchema).default(() => []),
    radius: number().default(0),
    mobileRows: number().default(3),
    mobileColumns: number().default(3),
    mobileGapX: number().default(0),
    mobileGapY: number().default(0),
    mobileLimit: number().default(0),
    desktopRows: number().default(3),
    desktopColumns: number().default(3),
    desktopGapX: number().default(0),
    desktopGapY: number().default(0),
    desktopLimit: number().default(0),
  })
  .extend(isSkeletonSchema.shape)
  .extend(containerIndexSchema.shape);

/** Rows and columns of linked pictures, per device; the grid itself does not scroll. */
export function ImagesGrid(props: Record<string, unknown>) {
  const settings = imagesGridSchema.parse(props);
  const { t } = useTranslation();
  const follow = usePageLink();
  const { registerProductIds } = usePrefetchContext();
  const { orientation } = useGlobalDimensions();
  const { width: windowWidth } = useWindowDimensions();

  const device = isTablet
    ? {
        rows: settings.desktopRows,
        columns: settings.desktopColumns,
        gapX: settings.desktopGapX,
        gapY: settings.desktopGapY,
        limit: settings.desktopLimit,
        width: settings.desktopWidth,
        height: settings.desktopHeight,
      }
    : {
        rows: settings.mobileRows,
        columns: settings.mobileColumns,
        gapX: settings.mobileGapX,
        gapY: settings.mobileGapY,
        limit: settings.mobileLimit,
        width: settings.mobileWidth,
        height: settings.mobileHeight,
      };
  const { shown, columns, rows } = gridRows(
    settings.images,
    device.rows,
    device.columns,
    device.limit,
  );
  const imageWidth = windowWidth / columns;
  const maxHeight = layoutValue(device.height);
  const { containerIndex } = settings;

  // Once, when first drawn: product links to the prefetch, the first sections' pictures to disk.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const slugs = productSlugsOf(shown.map((image) => image.link));
    if (slugs.length > 0) registerProductIds(slugs, containerIndex + 1);
    if (containerIndex < PREFETCHED_SECTIONS) {
      void prefetchImagesSoon(
        shown.map((image) => decodedAddress(image.url)),
        imageWidth,
      );
    }
  }, [shown, containerIndex, imageWidth, registerProductIds]);

  return (
    <View>
      <RenderHeader {...props} />
      <View
        key={orientation}
        style={[
          boxSpacing(settings.padding, settings.margin),
          { width: layoutValue(device.width), height: layoutValue(device.height) },
        ]}
      >
        {rows.map((cells, row) => (
          <View
            key={row}
            style={[styles.row, row < rows.length - 1 && { paddingBottom: device.gapY }]}
          >
            {cells.map((item, position) => {
              const number = row * columns + position + 1;
              return (
                <View
                  key={`${number}:${item.url}`}
                  style={[
                    styles.cell,
                    {
                      width: `${100 / columns}%`,
                      aspectRatio: sideOf(item.width) / sideOf(item.height),
                      maxHeight: maxHeight === 'auto' ? undefined : maxHeight,
                    },
                    position !== columns - 1 && { paddingEnd: device.gapX },
                  ]}
                >
                  <ConditionalWrapper
                    condition={Boolean(item.link)}
                    wrapper={(children) => (
                      <Pressable
                        role="link"
                        accessibilityLabel={t('home.tile', {
                          title: settings.title,
                          number,
                          count: shown.length,
                        })}
                        onPress={() => {
                          closeCategoriesFlyOut();
                          follow(item.link);
                        }}
                        style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.85 : 1 }]}
                      >
                        {children}
                      </Pressable>
                    )}
                  >
                    <RenderImage href={item.link} />
                    <MyImage
                      source={
                        item.url ? loadFullImage(decodedAddress(item.url), imageWidth) : undefined
                      }
                      // The splash logo while the picture loads; without an address, the
                      // no-image picture.
                      defaultSource={item.url ? splashLogo : undefined}
                      contentFit="cover"
                      style={[styles.fill, { borderRadius: settings.radius }]}
                    />
                  </ConditionalWrapper>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
