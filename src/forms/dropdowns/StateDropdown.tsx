import { useCallback, useMemo, useRef, useState, useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL as readIsRTL } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { Shimmer } from '@/shell/ui';

import type { AutocompleteController } from '../autocomplete';
import { PlaceReadError } from '../common/PlaceReadError';
import type { InputHandle } from '../inputs/textFieldTypes';
import { EMPTY_STATE_ROW, mapStatesToItems, type StateOptionItem } from '../places/addressOptions';
import { filterRows } from '../places/filterData';
import { useStateRecord, useStates } from '../places/placeQueries';

import { dropdownStyles } from './dropdownLook';
import { PlaceAutocompleteBox } from './PlaceAutocompleteBox';

export interface StateDropdownProps {
  /** The state's `id` the form holds, or empty. */
  value?: string | null;
  /** Called with the display name and the row on a choice, and with "" on a withdrawal. */
  onSelect?: (text: string, row: StateOptionItem) => void;
  placeholder?: string;
  boxStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  /** The accessible name of the text entry. */
  accessibilityLabel?: string;
  /** Receives the field's focus handle, so a form can move the focus into it. */
  handleRef?: Ref<InputHandle>;
}

/** The checkout form's type-ahead state field over the display currency's states. */
export function StateDropdown({
  value,
  onSelect,
  placeholder,
  boxStyle,
  errorStyle,
  accessibilityLabel,
  handleRef,
}: StateDropdownProps) {
  const { t } = useTranslation(undefined, { i18n });
  const isRTL = readIsRTL();
  const states = useStates();
  const stateRecord = useStateRecord(value);
  const [isFocus, setIsFocus] = useState(false);
  const [typedText, setTypedText] = useState<string | undefined>(undefined);
  const chosenName = useRef<string | undefined>(undefined);
  const typedRef = useRef<string | undefined>(undefined);
  const controller = useRef<AutocompleteController<StateOptionItem> | null>(null);
  useImperativeHandle(
    handleRef,
    () => ({ focus: () => controller.current?.focus(), blur: () => controller.current?.blur() }),
    [],
  );

  const rows = useMemo(() => mapStatesToItems(states.data, isRTL), [states.data, isRTL]);
  const narrowed = useMemo(() => filterRows(rows, isFocus, typedText), [rows, isFocus, typedText]);

  const setTyped = (text: string | undefined) => {
    typedRef.current = text;
    setTypedText(text);
  };

  const onSelectItem = useCallback(
    (row: StateOptionItem) => {
      setIsFocus(false);
      setTyped(row.name);
      onSelect?.(row.name, row);
      chosenName.current = row.name;
      Keyboard.dismiss();
    },
    [onSelect],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (chosenName.current !== undefined && typedRef.current === chosenName.current) {
        onSelect?.('', EMPTY_STATE_ROW);
        chosenName.current = undefined;
        // The same row can be chosen again.
        controller.current?.setItem(null);
        setIsFocus(true);
      }
      setTyped(text);
    },
    [onSelect],
  );

  const isCurrent = useCallback(
    (row: StateOptionItem) => !!value && row.item.id === value,
    [value],
  );

  if (!states.data) {
    if (states.isError) return <PlaceReadError onRetry={() => void states.refetch()} />;
    if (states.isLoading) return <Shimmer shimmerStyle={dropdownStyles.shimmer} />;
    return null;
  }

  const stateName = stateRecord.data?.name ?? undefined;
  const boxText = stateName ?? typedText ?? '';
  const shownPlaceholder = isFocus
    ? t('checkout.type_state')
    : stateName || placeholder || t('checkout.type_state');

  return (
    <PlaceAutocompleteBox<StateOptionItem>
      rows={narrowed}
      loading={states.isLoading}
      isRTL={isRTL}
      isFocus={isFocus}
      setIsFocus={setIsFocus}
      isCurrent={isCurrent}
      onSelectItem={onSelectItem}
      onChangeText={onChangeText}
      controllerRef={controller}
      closeOnBlur={false}
      text={boxText}
      placeholder={shownPlaceholder}
      accessibilityLabel={accessibilityLabel ?? t('checkout.state')}
      boxStyle={boxStyle}
      errorStyle={errorStyle}
      textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }}
    />
  );
}
