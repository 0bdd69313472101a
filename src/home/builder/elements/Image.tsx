import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { number, object, string } from '@/core/validation';

import { loadFullImage } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { MyImage } from '@/shell/ui';
import { splashLogo } from '@/shell/ui/splashLogo';

import { ConditionalWrapper } from '../ConditionalWrapper';
import { decodedAddress, usePageLink } from '../pageLinks';
import { layoutValue } from '../parseSize';
import { dimensionsSchema, isSkeletonSchema, marginSchema, paddingSchema } from '../schemas';
import { boxSpacing } from '../spacing';

export const baseImageSchema = object({
  src: string().default('/no-image.png'),
  alt: string().default(''),
  href: string().default(''),
  width: number().default(500),
  height: number().default(500),
});

export const imageSchema = baseImageSchema
  .extend(marginSchema.shape)
  .extend(paddingSchema.shape)
  .extend(dimensionsSchema.shape)
  .extend(isSkeletonSchema.shape);

/** A picture of the page at its device's size; with a link, a tap follows it. */
export const Image = memo(function Image(props: Record<string, unknown>) {
  const settings = imageSchema.parse(props);
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const follow = usePageLink();

  // An empty address draws the splash logo itself.
  const source = settings.src
    ? loadFullImage(decodedAddress(settings.src), windowWidth)
    : splashLogo;
  const picture = (
    <MyImage
      source={source}
      defaultSource={splashLogo}
      accessibilityLabel={settings.alt || undefined}
      contentFit="cover"
      style={[styles.picture, { aspectRatio: settings.width / settings.height }]}
    />
  );

  return (
    <View
      style={[
        boxSpacing(settings.padding, settings.margin),
        {
          width: layoutValue(isTablet ? settings.desktopWidth : settings.mobileWidth),
          height: layoutValue(isTablet ? settings.desktopHeight : settings.mobileHeight),
        },
      ]}
    >
      <ConditionalWrapper
        condition={settings.href !== ''}
        wrapper={(children) => (
          <Pressable
            role="link"
            accessibilityLabel={settings.alt || t('home.page_image')}
            onPress={() => follow(settings.href)}
            style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
          >
            {children}
          </Pressable>
        )}
      >
        {picture}
      </ConditionalWrapper>
    </View>
  );
});

const styles = StyleSheet.create({ picture: { width: '100%' } });
