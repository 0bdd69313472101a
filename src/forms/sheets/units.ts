import type { ModalUnit } from '@/shell/modals/modalTypes';
import { ModalNames, registerModalUnit } from '@/shell/modals/modalUnits';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { CityPickerField, StatePickerField } from './pickerFields';

// The bodies, and the sheet library they use, load when a sheet first opens.
const StatePickerSheet = lazyScreen(() => import('./pickerSheets'), 'StatePickerSheet');
const CityPickerSheet = lazyScreen(() => import('./pickerSheets'), 'CityPickerSheet');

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
