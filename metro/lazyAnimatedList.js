// `Animated.FlatList` and `Animated.SectionList` in the browser. react-native-web's `Animated`
// builds both as it loads, which brings the whole virtualised-list family (about 16 KB gzip)
// along with any animation, the tab bar's and the header's included. Here each list's code
// loads when a list is first drawn (it draws nothing until then); the app's own animated lists
// come from `@/shell/ui/animatedLists`, with the list code in the screens that draw them. The
// web export hands react-native-web's Animated module these two (metro.config.js).
import { createElement, forwardRef, useEffect, useState } from 'react';

export function lazyAnimatedList(load, name) {
  let loaded = null;
  let loading = null;
  const fetchList = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error) => {
        loading = null;
        throw error;
      },
    ));
  const LazyList = forwardRef(function LazyList(props, ref) {
    const [List, setList] = useState(() => loaded);
    useEffect(() => {
      if (List) return undefined;
      let live = true;
      fetchList().then(
        (found) => live && setList(() => found),
        () => undefined, // drawn on the next mount that finds the code
      );
      return () => {
        live = false;
      };
    }, [List]);
    return List ? createElement(List, { ...props, ref }) : null;
  });
  LazyList.displayName = `Lazy(Animated.${name})`;
  return LazyList;
}
