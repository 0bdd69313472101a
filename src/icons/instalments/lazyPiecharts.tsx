import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

type Picture = ComponentType<SvgProps>;

/**
 * A pie chart whose drawing code (the SVG renderer with style-sheet support) arrives on its
 * first use; until then, and if the download fails, an empty box of the chart's size.
 */
function lazyPicture(load: () => Promise<{ default: Picture }>, name: string): Picture {
  let loaded: Picture | undefined;
  let pending: Promise<Picture> | undefined;
  const fetchPicture = () =>
    (pending ??= load()
      .then((module) => (loaded = module.default))
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));

  function LazyPicture(props: SvgProps) {
    const [Drawn, setDrawn] = useState(() => loaded);
    useEffect(() => {
      if (Drawn) return;
      let live = true;
      fetchPicture().then(
        (found) => {
          if (live) setDrawn(() => found);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Drawn]);
    if (Drawn) return <Drawn {...props} />;
    const { width, height, style } = props;
    return <View style={[{ width: width as number, height: height as number }, style]} />;
  }
  LazyPicture.displayName = name;
  return LazyPicture;
}

export const TabbyPiechart = lazyPicture(() => import('./TabbyPiechart'), 'TabbyPiechart');
export const TamaraPiechart = lazyPicture(() => import('./TamaraPiechart'), 'TamaraPiechart');
