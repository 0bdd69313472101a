// What the form inputs offer the rest of the app. Importing this module also registers the
// state, area and national-address sheets with the app's modal system.
import './sheets/units';

export * from './autocomplete';
export {
  EMPTY_AREA_ROW,
  EMPTY_STATE_ROW,
  mapCitiesToItems,
  mapStatesToItems,
  type AddressOptionItem,
  type AreaOptionItem,
  type StateOptionItem,
} from './places/addressOptions';
export { filterPlaces, filterRows } from './places/filterData';
export { displayName, listLabel, searchLabel } from './places/placeLabels';
export {
  citiesKey,
  countryCodeFor,
  fetchAreas,
  fetchState,
  fetchStates,
  presentStateId,
  stateKey,
  statesKey,
  useCities,
  useStateRecord,
  useStates,
} from './places/placeQueries';
export { EditInputLabel, type EditInputLabelProps } from './sheets/EditInputLabel';
export {
  CityPickerField,
  StatePickerField,
  type CityPickerFieldProps,
  type StatePickerFieldProps,
} from './sheets/pickerFields';
export {
  CityPickerSheet,
  StatePickerSheet,
  type CityPickerSheetProps,
  type StatePickerSheetProps,
} from './sheets/pickerSheets';
export { cityPickerSnapPoints, statePickerSnapPoints } from './sheets/units';
export { CityDropdown, type CityDropdownProps } from './dropdowns/CityDropdown';
export { StateDropdown, type StateDropdownProps } from './dropdowns/StateDropdown';
export {
  FormCityPickerField,
  FormStatePickerField,
  type FormCityPickerFieldProps,
  type FormStatePickerFieldProps,
} from './bindings/pickerBindings';
