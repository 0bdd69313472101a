import { useCallback, type MutableRefObject } from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { entryStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

import type { AutocompleteController } from '../autocomplete';
import { AutocompleteDropdown } from '../autocomplete/AutocompleteDropdown';
import type { AreaOptionItem, StateOptionItem } from '../places/addressOptions';

import { AddressOptionRow, rowNames } from './AddressOptionRow';
import { containerStyleOf, dropdownStyles, emptyResultTextFor } from './dropdownLook';

export interface PlaceAutocompleteBoxProps<Row extends StateOptionItem | AreaOptionItem> {
  rows: Row[];
  loading: boolean;
  isRTL: boolean;
  isFocus: boolean;
  setIsFocus: (isFocus: boolean) => void;
  /** Whether a row is the one the form holds (drawn highlighted). */
  isCurrent: (row: Row) => boolean;
  onSelectItem: (row: Row) => void;
  onChangeText: (text: string) => void;
  controllerRef: MutableRefObject<AutocompleteController<Row> | null>;
  closeOnBlur: boolean;
  text: string;
  placeholder: string;
  accessibilityLabel: string;
  boxStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  textInputProps?: Omit<TextInputProps, 'value' | 'placeholder' | 'accessibilityLabel' | 'style'>;
}

/** The type-ahead box of the state and area fields: rows with both names, the current one marked. */
export function PlaceAutocompleteBox<Row extends StateOptionItem | AreaOptionItem>({
  rows,
  loading,
  isRTL,
  isFocus,
  setIsFocus,
  isCurrent,
  onSelectItem,
  onChangeText,
  controllerRef,
  closeOnBlur,
  text,
  placeholder,
  accessibilityLabel,
  boxStyle,
  errorStyle,
  textInputProps,
}: PlaceAutocompleteBoxProps<Row>) {
  const renderItem = useCallback(
    (row: Row) => <AddressOptionRow row={row} isRTL={isRTL} isCurrent={isCurrent(row)} />,
    [isRTL, isCurrent],
  );
  const rowLabel = useCallback(
    (row: Row) => {
      const [first, second] = rowNames(row, isRTL);
      return `${first} (${second})`;
    },
    [isRTL],
  );
  const takeController = useCallback(
    (handle: AutocompleteController<Row>) => {
      controllerRef.current = handle;
    },
    [controllerRef],
  );

  return (
    <View style={dropdownStyles.fill}>
      <AutocompleteDropdown<Row>
        dataSet={rows}
        loading={loading}
        direction="down"
        clearOnFocus={false}
        closeOnSubmit={false}
        closeOnBlur={closeOnBlur}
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
          ...textInputProps,
          value: text,
          placeholder,
          accessibilityLabel,
          style: { ...theme.fonts.regular, textAlign: entryStart() },
        }}
      />
    </View>
  );
}
