/*
 * Bundles the currency sheet, the trigger that goes with it and its single snap point into one
 * `ModalUnit` value.
 */
import type { ModalUnit } from '@/shell/modals/modalTypes';

import { CurrencySwitcherSheet } from './CurrencySwitcherSheet';
import { CurrencySwitcherTrigger } from './CurrencySwitcherTrigger';

export const currencySwitcherSnapPoints = ['60%'];

export const currencySwitcherUnit: ModalUnit = {
  Component: CurrencySwitcherSheet,
  Trigger: CurrencySwitcherTrigger,
  snapPoints: currencySwitcherSnapPoints,
};
