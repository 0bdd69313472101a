import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

export const noImage: number = require('./images/no-image.png');

type Source = ImageProps['source'];

export interface MyImageProps extends Omit<
  ImageProps,
  'source' | 'contentFit' | 'defaultSource' | 'transition' | 'placeholder' | 'priority'
> {
  /** The picture: a remote address, a source record or a picture of the app. */
  source?: Source;
  /** "contain" when absent or empty. */
  contentFit?: ImageContentFit | '';
  /** Placeholder while loading, and the picture drawn when there is no source. */
  defaultSource?: ImageSource | number;
  /** Cross-fade in milliseconds; null for none. */
  transition?: number | null;
  withoutPlaceholder?: boolean;
  /** Accepted for older callers; has no effect. */
  noBlur?: boolean;
}

/** Whether `source` names something that can be loaded: an empty address cannot. */
function hasSource(source: Source): boolean {
  if (source === null || source === undefined || source === '') return false;
  if (Array.isArray(source)) return source.some((entry) => hasSource(entry));
  if (typeof source === 'object' && 'uri' in source) return Boolean(source.uri);
  return true;
}

/**
 * The image view for remote pictures, with the app's no-image picture as its fallback, over
 * the image library (the phones' view; the browser's for what its own view does not draw).
 */
export const LibraryImage = memo(function LibraryImage({
  source,
  contentFit,
  defaultSource = noImage,
  transition = 500,
  withoutPlaceholder = false,
  noBlur: _noBlur,
  ...rest
}: MyImageProps) {
  if (!hasSource(source)) {
    // Only the caller's accessibility label carries over: a screen reader still names the slot.
    return (
      <Image
        accessibilityLabel={rest.accessibilityLabel ?? ''}
        source={defaultSource}
        style={styles.fallback}
        contentFit="cover"
        tintColor="#e5e5e5"
      />
    );
  }
  return (
    <Image
      {...rest}
      // Without a label of its own a picture is decorative (an empty text alternative on the
      // web): the element it sits in names it.
      accessibilityLabel={rest.accessibilityLabel ?? ''}
      source={source}
      contentFit={contentFit || 'contain'}
      transition={transition}
      placeholder={withoutPlaceholder ? null : defaultSource}
      placeholderContentFit="cover"
      priority="high"
    />
  );
});

const styles = StyleSheet.create({
  fallback: { width: '100%', height: '100%' },
});
