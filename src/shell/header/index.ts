export { Header } from './Header';
export { type HeaderNavigation, type LeadingSlot } from './headerNavigation';
export { prefetchCart } from './prefetchCart';
