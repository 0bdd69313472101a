// `Animated.FlatList` in the browser (see lazyComponent.js). The app's own animated lists come
// from `@/shell/ui/animatedLists`, with the list code in the screens that draw them.
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
      (module) => module.default,
    ),
  'Animated.FlatList',
);
