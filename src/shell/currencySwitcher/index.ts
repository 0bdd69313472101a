export { CurrencySwitcherSheet, type CurrencySwitcherSheetProps } from './CurrencySwitcherSheet';
export {
  CurrencySwitcherTrigger,
  type CurrencySwitcherTriggerProps,
} from './CurrencySwitcherTrigger';
export { currencySwitcherSnapPoints, currencySwitcherUnit } from './currencySwitcherUnit';
export {
  CURRENCY_DEPENDENT_KEYS,
  handleCurrencyChange,
  type CurrencyChangeDeps,
} from './handleCurrencyChange';
