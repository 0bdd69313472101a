import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui';

import { AutocompleteDropdown, type AutocompleteController } from '../autocomplete';
import { PlaceReadError } from '../common/PlaceReadError';
import { isRTL as readIsRTL, readingAlign } from '../common/isRTL';
import { EMPTY_STATE_ROW, mapStatesToItems, type StateOptionItem } from '../places/addressOptions';
import { filterRows } from '../places/filterData';
import { useStateRecord, useStates } from '../places/placeQueries';

import { AddressOptionRow, rowNames } from './AddressOptionRow';
import { containerStyleOf, dropdownStyles, emptyResultTextFor } from './dropdownLook';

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
}

/** The checkout form's type-ahead state field over the display currency's states. */
export function StateDropdown({
  value,
  onSelect,
  placeholder,
  boxStyle,
  errorStyle,
  accessibilityLabel,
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

  const renderItem = useCallback(
    (row: StateOptionItem) => (
      <AddressOptionRow row={row} isRTL={isRTL} isCurrent={!!value && row.item.id === value} />
    ),
    [isRTL, value],
  );
  const rowLabel = useCallback(
    (row: StateOptionItem) => {
      const [first, second] = rowNames(row, isRTL);
      return `${first} (${second})`;
    },
    [isRTL],
  );
  const takeController = useCallback((handle: AutocompleteController<StateOptionItem>) => {
    controller.current = handle;
  }, []);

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
    <View style={dropdownStyles.fill}>
      <AutocompleteDropdown<StateOptionItem>
        dataSet={narrowed}
        loading={states.isLoading}
        direction="down"
        clearOnFocus={false}
        closeOnSubmit={false}
        closeOnBlur={false}
        isFocus={isFocus}
        onFocus={() => setIsFocus(true)}
        onBlur={() => setIsFocus(false)}
        emptyResultText={emptyResultTextFor(isRTL)}
        onSelectItem={onSelectItem}
        onChangeText={onChangeText}
        renderItem={renderItem}
        itemAccessibilityLabel={rowLabel}
        controller={takeController}
        containerStyle={containerStyleOf(boxStyle, errorStyle)}
        inputContainerStyle={dropdownStyles.inputContainer}
        textInputProps={{
          value: boxText,
          placeholder: shownPlaceholder,
          accessibilityLabel: accessibilityLabel ?? t('checkout.state'),
          autoCorrect: false,
          autoCapitalize: 'none',
          style: { ...theme.fonts.regular, textAlign: readingAlign() },
        }}
      />
    </View>
  );
}
