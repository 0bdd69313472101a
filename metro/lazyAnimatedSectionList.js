// `Animated.SectionList` in the browser (see lazyComponent.js).
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
      (module) => module.default,
    ),
  'Animated.SectionList',
);
