import type { ModalUnit } from '@/shell/modals/modalTypes';
import { ModalNames, registerModalUnit } from '@/shell/modals/modalUnits';

import { CityPickerField, StatePickerField } from './pickerFields';
import { CityPickerSheet, StatePickerSheet } from './pickerSheets';

export const statePickerSnapPoints = ['90%'];
export const cityPickerSnapPoints = ['90%'];

export const statePickerUnit: ModalUnit = {
  Component: StatePickerSheet,
  Trigger: StatePickerField,
  snapPoints: statePickerSnapPoints,
};

export const cityPickerUnit: ModalUnit = {
  Component: CityPickerSheet,
  Trigger: CityPickerField,
  snapPoints: cityPickerSnapPoints,
};

registerModalUnit(ModalNames.editState, statePickerUnit);
registerModalUnit(ModalNames.editCity, cityPickerUnit);
