// What the form inputs offer the rest of the app. Importing this module also registers the
// state, area and national-address sheets with the app's modal system.
import './sheets/units';
import './nationalAddress/unit';

export * from './autocomplete';
export { AutocompleteDropdown } from './autocomplete/AutocompleteDropdown';
export { Dropdown, type DropdownProps } from './autocomplete/Dropdown';
export { NothingFound, NOTHING_FOUND } from './autocomplete/NothingFound';
export {
  ScrollViewListItem,
  type ScrollViewListItemProps,
} from './autocomplete/ScrollViewListItem';
export { withFadeAnimation } from './autocomplete/withFadeAnimation';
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
export type { CityPickerSheetProps, StatePickerSheetProps } from './sheets/pickerSheets';
export { cityPickerSnapPoints, statePickerSnapPoints } from './sheets/units';
export { CityDropdown, type CityDropdownProps } from './dropdowns/CityDropdown';
export { StateDropdown, type StateDropdownProps } from './dropdowns/StateDropdown';
export {
  FormCityPickerField,
  FormStatePickerField,
  type FormCityPickerFieldProps,
  type FormStatePickerFieldProps,
} from './bindings/pickerBindings';
export {
  FormAuthInput,
  FormCheckoutPhoneInput,
  FormCodeInput,
  FormInput,
  FormProfilePhoneInput,
  FormRegisterPhoneInput,
  type FormAuthInputProps,
  type FormBinding,
  type FormCheckoutPhoneInputProps,
  type FormInputProps,
  type FormProfilePhoneInputProps,
  type FormRegisterPhoneInputProps,
} from './bindings/inputBindings';
export { FIELD_LIMITS, FIELD_LIMIT_MESSAGES, type LimitedField } from './limits/fieldLimits';
export { AuthInput, type AuthInputProps } from './inputs/AuthInput';
export { Input, type InputProps } from './inputs/Input';
export { EmailDropdown, type EmailDropdownProps } from './inputs/EmailDropdown';
export {
  commonEmailDomains,
  handleEmailTextChange,
  type EmailSuggestion,
} from './inputs/emailSuggestions';
export {
  FloatingLabel,
  type FloatingLabelHandle,
  type FloatingLabelProps,
} from './inputs/FloatingLabel';
export type { InputHandle, TextFieldProps } from './inputs/textFieldTypes';
export { TOUCHED_DEBOUNCE_MS } from './inputs/useTouchedStatus';
export { NationalAddressLink } from './nationalAddress/NationalAddressLink';
export { nationalAddressSnapPoints } from './nationalAddress/unit';
export { CODE_LENGTH, CodeInput, type CodeInputProps } from './code/CodeInput';
export {
  callingCodeByCountry,
  fetchPhoneNumberValidation,
  getCountryCode,
  getPhoneMask,
  removeCountryCode,
  supportedPhoneCountries,
  validatePhoneNumber,
  type PhoneCountry,
  type PhoneValidationResult,
} from './phone/phoneRules';
export {
  CheckoutPhoneInput,
  ProfilePhoneInput,
  RegisterPhoneInput,
  type CheckoutPhoneInputProps,
  type PhoneFieldProps,
  type ProfilePhoneInputProps,
  type RegisterPhoneInputProps,
} from './phone/PhoneFields';
export { PHONE_BLUR_ERROR_MS, PHONE_TEST_DEBOUNCE_MS } from './phone/usePhoneField';
