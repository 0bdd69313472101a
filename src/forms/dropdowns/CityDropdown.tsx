import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useImperativeHandle,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL as readIsRTL } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { Shimmer } from '@/shell/ui';

import type { AutocompleteController } from '../autocomplete';
import { PlaceReadError } from '../common/PlaceReadError';
import type { InputHandle } from '../inputs/textFieldTypes';
import { useLatest } from '../common/useLatest';
import { EMPTY_AREA_ROW, mapCitiesToItems, type AreaOptionItem } from '../places/addressOptions';
import { filterRows } from '../places/filterData';
import { presentStateId, useCities } from '../places/placeQueries';

import { dropdownStyles } from './dropdownLook';
import { PlaceAutocompleteBox } from './PlaceAutocompleteBox';

export interface CityDropdownProps {
  /** The area's English name the form holds, or empty. */
  value?: string | null;
  /** The state whose areas are listed (the form's state value). */
  stateId?: string | number | null;
  /** Called with the area's English name and the row, and with "" on a withdrawal. */
  onSelect?: (text: string, row: AreaOptionItem) => void;
  placeholder?: string;
  boxStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Receives the field's focus handle, so a form can move the focus into it. */
  handleRef?: Ref<InputHandle>;
}

/** The checkout form's type-ahead area field over the chosen state's areas. */
export function CityDropdown({
  value,
  stateId,
  onSelect,
  placeholder,
  boxStyle,
  errorStyle,
  accessibilityLabel,
  handleRef,
}: CityDropdownProps) {
  const { t } = useTranslation(undefined, { i18n });
  const isRTL = readIsRTL();
  const state = presentStateId(stateId);
  const cities = useCities(state);
  const [isFocus, setIsFocus] = useState(false);
  const [typedText, setTypedText] = useState('');
  const [chosenName, setChosenName] = useState<string | undefined>(undefined);
  const [adopted, setAdopted] = useState<AreaOptionItem | undefined>(undefined);
  const controller = useRef<AutocompleteController<AreaOptionItem> | null>(null);
  useImperativeHandle(
    handleRef,
    () => ({ focus: () => controller.current?.focus(), blur: () => controller.current?.blur() }),
    [],
  );

  // Another state starts the field afresh.
  const [forState, setForState] = useState(state);
  if (forState !== state) {
    setForState(state);
    setIsFocus(false);
    setTypedText('');
    setChosenName(undefined);
    setAdopted(undefined);
  }
  useEffect(() => {
    controller.current?.setItem(null);
  }, [state]);

  const rows = useMemo(() => mapCitiesToItems(cities.data, isRTL), [cities.data, isRTL]);
  const narrowed = useMemo(() => filterRows(rows, isFocus, typedText), [rows, isFocus, typedText]);

  // An area the form already holds is searched by its English name, then shown by its name.
  // Starts unmatched, so the first drawing already looks for the held area.
  const [adoptFor, setAdoptFor] = useState<{
    value?: string | null;
    narrowed?: AreaOptionItem[];
  }>({});
  if (adoptFor.value !== value || adoptFor.narrowed !== narrowed) {
    setAdoptFor({ value, narrowed });
    if (value) {
      if (narrowed.length > 0) {
        const match = narrowed.find((row) => row.nameEn === value);
        if (match) {
          setChosenName(match.name);
          setTypedText(match.name);
          setAdopted(match);
        }
      } else {
        setTypedText(value);
      }
    }
  }
  const latestOnSelect = useLatest(onSelect);
  useEffect(() => {
    if (adopted) latestOnSelect.current?.(adopted.nameEn, adopted);
  }, [adopted, latestOnSelect]);

  const onSelectItem = useCallback(
    (row: AreaOptionItem) => {
      setIsFocus(false);
      onSelect?.(row.nameEn, row);
      setChosenName(row.name);
      setTypedText(row.name);
      Keyboard.dismiss();
    },
    [onSelect],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (chosenName !== undefined && typedText === chosenName) {
        onSelect?.('', EMPTY_AREA_ROW);
        setChosenName(undefined);
        setAdopted(undefined);
        // The same row can be chosen again.
        controller.current?.setItem(null);
        setIsFocus(true);
      }
      setTypedText(text);
    },
    [chosenName, onSelect, typedText],
  );

  const isCurrent = useCallback((row: AreaOptionItem) => !!value && row.nameEn === value, [value]);

  if (state === null) return null;
  if (!cities.data) {
    if (cities.isError) return <PlaceReadError onRetry={() => void cities.refetch()} />;
    if (cities.isLoading) return <Shimmer shimmerStyle={dropdownStyles.shimmer} />;
    return null;
  }

  const heldRow = value ? narrowed.find((row) => row.nameEn === value) : undefined;
  const boxText = typedText || heldRow?.name || '';
  const shownPlaceholder = isFocus
    ? t('checkout.type_city')
    : heldRow?.name || placeholder || t('checkout.type_city');

  return (
    <PlaceAutocompleteBox<AreaOptionItem>
      rows={narrowed}
      loading={cities.isLoading}
      isRTL={isRTL}
      isFocus={isFocus}
      setIsFocus={setIsFocus}
      isCurrent={isCurrent}
      onSelectItem={onSelectItem}
      onChangeText={onChangeText}
      controllerRef={controller}
      closeOnBlur
      text={boxText}
      placeholder={shownPlaceholder}
      accessibilityLabel={accessibilityLabel ?? t('checkout.city')}
      boxStyle={boxStyle}
      errorStyle={errorStyle}
    />
  );
}
