import { memo, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryImage, noImage, type MyImageProps } from './libraryImage';

export type { MyImageProps } from './libraryImage';

/**
 * The props the browser's own view draws; any other one (an `onLoad`, a blur, a recycling key)
 * goes to the library's view.
 */
const OWN_PROPS = new Set([
  'source',
  'contentFit',
  'defaultSource',
  'transition',
  'withoutPlaceholder',
  'noBlur',
  'style',
  'accessibilityLabel',
  'testID',
  'role',
  'onLoadEnd',
  'cachePolicy',
]);

/** The address of a source the browser's view draws: one plain address, no headers. */
export function plainAddress(
  source: MyImageProps['source'] | MyImageProps['defaultSource'],
): string | null {
  const entry = Array.isArray(source) ? (source.length === 1 ? source[0] : null) : source;
  const uri =
    typeof entry === 'string'
      ? entry
      : entry &&
          typeof entry === 'object' &&
          'uri' in entry &&
          !('headers' in entry && entry.headers)
        ? entry.uri
        : null;
  if (typeof uri !== 'string' || uri === '') return null;
  // Hash placeholders and symbols are the library's own forms.
  return /^(blurhash|thumbhash|sf):/.test(uri) ? null : uri;
}

/**
 * The image view in the browser. The library's view draws only its placeholder at first and
 * adds the picture's element from an effect after the commit, in a second, blocking pass over
 * every picture that commit brought in (a row of cards, a carousel's banners). This view draws
 * the picture's element in the first pass: hidden over the placeholder until it has loaded,
 * then faded in as the placeholder fades out, as the library's cross-dissolve does. What it
 * does not draw (the no-image fallback, hash placeholders, headers, other props) goes to the
 * library's view.
 */
export const MyImage = memo(function MyImage(props: MyImageProps) {
  const uri = plainAddress(props.source);
  // The export gives the app's pictures as records with their address.
  const placeholder = props.withoutPlaceholder
    ? null
    : plainAddress(props.defaultSource ?? noImage);
  const own =
    uri !== null &&
    (placeholder !== null || props.withoutPlaceholder === true) &&
    Object.keys(props).every((key) => OWN_PROPS.has(key));
  if (!own) return <LibraryImage {...props} />;
  return <PlainPicture {...props} uri={uri} placeholder={placeholder} />;
});

type Loading = 'loading' | 'loaded' | 'failed';

/** How far one address's picture has come: loading, then loaded or failed, then covered. */
interface Progress {
  uri: string;
  loading: Loading;
  /** The placeholder goes once the picture has faded in over it. */
  covered: boolean;
}

function PlainPicture({
  uri,
  placeholder,
  contentFit,
  transition = 500,
  style,
  accessibilityLabel,
  testID,
  role,
  onLoadEnd,
}: MyImageProps & { uri: string; placeholder: string | null }) {
  // A new address is a new picture: its loading starts over in the same draw, in the same
  // elements (a card filled with another product keeps its picture's elements, and the list
  // makes and removes none). Hidden at once, the old picture never shows under the new one.
  const [progress, setProgress] = useState<Progress>({ uri, loading: 'loading', covered: false });
  let current = progress;
  if (progress.uri !== uri) {
    current = { uri, loading: 'loading', covered: false };
    setProgress(current);
  }
  const { loading, covered } = current;
  const fade = transition ?? 0;
  const loaded = loading === 'loaded';
  // Only this address's own events count.
  const update = (change: Partial<Progress>) =>
    setProgress((now) => (now.uri === uri ? { ...now, ...change } : now));
  const settled = (next: Loading) => {
    update(next === 'loaded' && fade <= 0 ? { loading: next, covered: true } : { loading: next });
    onLoadEnd?.();
  };

  // The fade runs as a picture comes in; one that goes (a new address) goes at once.
  const fading: CSSProperties =
    fade > 0 && loaded ? { transition: `opacity ${fade}ms linear` } : {};
  return (
    <View style={[styles.frame, style]} testID={testID} role={role}>
      {placeholder !== null && !covered ? (
        <img
          src={placeholder}
          alt=""
          aria-hidden
          draggable={false}
          style={{ ...fill, objectFit: 'cover', opacity: loaded ? 0 : 1, ...fading }}
        />
      ) : null}
      {loading === 'failed' ? null : (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          loading="lazy"
          fetchPriority="high"
          draggable={false}
          onLoad={() => settled('loaded')}
          onError={() => settled('failed')}
          onTransitionEnd={() => update({ covered: true })}
          style={{
            ...fill,
            objectFit: contentFit || 'contain',
            opacity: loaded ? 1 : 0,
            ...fading,
          }}
        />
      )}
    </View>
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
