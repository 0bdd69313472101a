// The navigation libraries' header back button in the browser (see lazyNavigationHeader.js).
import { lazyComponent } from './lazyComponent';

export const HeaderBackButton = lazyComponent(
  () =>
    import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
      (module) => module.HeaderBackButton,
    ),
  'HeaderBackButton',
);
