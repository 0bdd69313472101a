export { Analytics, type AnalyticsFacade } from './Analytics';
export { fbEventType, googleEventType, type AuthEventKind } from './eventNames';
export {
  getGA4ItemId,
  isUsed,
  removeDuplicatesWithSet,
  transformCartItemToGA4Item,
  transformCartToGA4Items,
  transformOrderLineToGA4Item,
  transformOrderToGA4Items,
  transformProductDetailsToGA4Item,
  type Ga4Item,
} from './ga4Items';
export type * from './records';
