// The navigation libraries' screen header in the browser (see lazyComponent.js): the tab and
// stack navigators import it, with its search bar, back button and images (about 9 KB gzip),
// but every navigator of the app hides it (the app's own header stands above the tabs). Its
// module is reached by its file, as the library's package names only its index.
import { lazyComponent } from './lazyComponent';

export const Header = lazyComponent(
  () =>
    import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then(
      (module) => module.Header,
    ),
  'Header',
);
