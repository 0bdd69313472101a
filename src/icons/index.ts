// What the icon library offers the rest of the app: one line a module. The short national
// address drawings (`./nationalAddress/shortNationalAddress`) are left out: their traced
// letters weigh 14 KB, and everything this file names goes wherever any of it is used, so
// the one sheet that shows them imports them from their own module.
export { flags, flagFor, type FlagCurrency } from './flags';
export * from './namedIcons';
export {
  bottomBarIcons,
  newIcons,
  type BottomBarIconName,
  type StoreIconName,
} from './storeAndTabBarIcons';
export { scopeSvgIds } from './scopeSvgIds';
export * from './providers/providerAndServiceIcons';
export { TabbyPiechart, TamaraPiechart } from './instalments/lazyPiecharts';
export * from './cards/cardLogos';
