// A library component whose code loads when it is first drawn (it draws nothing until then),
// for the parts of a library that come with a module every start needs but that the app does
// not draw at the start, or at all: react-native-web's `Animated.FlatList` and `SectionList`,
// whose virtualised-list family comes with any animation, and the navigation libraries'
// screen header, which the app never shows. The web export hands these modules to the
// libraries in place of their own (metro.config.js); phones keep the originals.
import { createElement, forwardRef, useEffect, useState } from 'react';

export function lazyComponent(load, name) {
  let loaded = null;
  let loading = null;
  const fetchComponent = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = forwardRef(function Lazy(props, ref) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      fetchComponent().then(
        (found) => live && setComponent(() => found),
        () => undefined, // drawn on the next mount that finds the code
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? createElement(Component, { ...props, ref }) : null;
  });
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
