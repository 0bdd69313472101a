// What the icon library offers the rest of the app: one line a module.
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
export { shornNatAR, shornNatEn } from './nationalAddress/shortNationalAddress';
export * from './cards/cardLogos';
