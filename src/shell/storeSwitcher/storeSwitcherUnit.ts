/*
 * Ties the sheet, its trigger and a single 70% snap point together as one modal unit.
 */
import type { ModalUnit } from '@/shell/modals/modalTypes';

import { StoreSwitcherSheet } from './StoreSwitcherSheet';
import { StoreSwitcherTrigger } from './StoreSwitcherTrigger';

export const storeSwitcherSnapPoints = ['70%'];

export const storeSwitcherUnit: ModalUnit = {
  Component: StoreSwitcherSheet,
  Trigger: StoreSwitcherTrigger,
  snapPoints: storeSwitcherSnapPoints,
};
