import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { CurrencySwitcherTrigger } from '@/shell/currencySwitcher';
import { entryStart, isRTL, textEnd, textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui';

import { CityDropdown } from '../dropdowns/CityDropdown';
import { StateDropdown } from '../dropdowns/StateDropdown';
import { NationalAddressLink } from '../nationalAddress/NationalAddressLink';

import { ErrorLine } from './ErrorLine';
import { FloatingLabel, type FloatingLabelHandle } from './FloatingLabel';
import { SuggestingFieldFrame } from './SuggestingFieldFrame';
import type { InputHandle, TextFieldProps } from './textFieldTypes';
import { useEntryField } from './useEntryField';
import { useTouchedStatus } from './useTouchedStatus';

export interface InputProps extends TextFieldProps {
  label?: string;
  labelColor?: string;
  highlightColor?: string;
  duration?: number;
  labelStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  autoGrow?: boolean;
  /** Whether the form counts the field as touched. */
  touched?: boolean;
  /** The form's setter of another field (the state field empties "city" with it). */
  setFieldValue?: (name: string, value: string) => void;
  /** The state whose areas the "city" variant lists. */
  stateId?: string | number | null;
}

/**
 * The floating-label card of the checkout and waiting-list forms. Its `name` picks the
 * variant: "state" and "city" hold the place dropdowns, "national_address" adds the help
 * link, "email" offers domain suggestions.
 */
export const Input = forwardRef<InputHandle, InputProps>(function Input(props, ref) {
  const {
    label,
    labelColor,
    highlightColor,
    duration = 200,
    labelStyle,
    multiline = false,
    autoGrow = false,
    touched,
    setFieldValue,
    stateId,
    ...fieldProps
  } = props;
  // The state and area cards have no entry of their own: their handle reaches the dropdown's.
  const placeRef = useRef<InputHandle>(null);
  const { field, entryRef, entryProps, focused, setFocused, color } = useEntryField(
    fieldProps,
    ref,
    placeRef,
  );
  const { name, text, error, onChangeText, onBlur } = fieldProps;
  const labelRef = useRef<FloatingLabelHandle>(null);
  const [entryHeight, setEntryHeight] = useState(fieldProps.height);
  const { ownCopy, setOwnCopy } = field;
  const status = useTouchedStatus(touched, error, [focused, ownCopy]);

  // A form value that arrives shows the tick; an emptied one drops the marks.
  const [lastText, setLastText] = useState(text);
  if (lastText !== text) {
    setLastText(text);
    if (text) status.setTick(true);
    else if (lastText && text === '') {
      status.setTick(false);
      status.setTesting(false);
    }
  }

  const currency = useCurrencyStore((state) => state.currency);
  const isPlace = name === 'state' || name === 'city';
  const showError = !!touched && status.shownError !== '' && !status.testing;
  const showTick = status.tick && !status.testing && status.shownError === '';

  const labelElement = (
    <FloatingLabel
      ref={labelRef}
      label={label}
      labelColor={labelColor}
      highlightColor={highlightColor}
      duration={duration}
      isFocused={focused}
      error={showError}
      success={showTick}
      loading={status.testing}
      hasValue={isPlace || ownCopy !== ''}
      style={labelStyle}
    />
  );

  if (isPlace) {
    const box = [styles.placeBox, fieldProps.wrapperStyle];
    return (
      <View>
        <View style={[styles.card, fieldProps.subWrapperStyle]}>
          {name === 'state' ? (
            <>
              <StateDropdown
                handleRef={placeRef}
                value={ownCopy}
                boxStyle={box}
                accessibilityLabel={label}
                onSelect={(_shown, row) => {
                  const id = row.item.id;
                  setOwnCopy(id);
                  onChangeText?.(id);
                  if (currency === 'aed' && setFieldValue) setFieldValue('city', '');
                  setFocused(false);
                  onBlur?.();
                }}
              />
              <View style={styles.cornerLink}>
                <CurrencySwitcherTrigger isCountry />
              </View>
            </>
          ) : (
            <CityDropdown
              handleRef={placeRef}
              value={ownCopy}
              stateId={stateId}
              boxStyle={box}
              accessibilityLabel={label}
              onSelect={(_shown, row) => {
                const nameEn = row.item.nameEn ?? '';
                setOwnCopy(nameEn);
                onChangeText?.(nameEn);
                setFocused(false);
                onBlur?.();
              }}
            />
          )}
          {labelElement}
        </View>
        <ErrorLine error={error} />
      </View>
    );
  }

  return (
    <SuggestingFieldFrame
      suggestions={field.suggestions}
      pick={field.pick}
      error={error}
      wrapperStyle={fieldProps.wrapperStyle}
      suggestionTextStyle={[styles.suggestionText, { textAlign: isRTL() ? textEnd : textStart }]}
    >
      <TouchableOpacity
        accessible={false}
        activeOpacity={1}
        onPress={() => entryRef.current?.focus()}
        style={[
          styles.card,
          fieldProps.height !== undefined && styles.free,
          fieldProps.subWrapperStyle,
        ]}
      >
        <BaseTextInput
          ref={entryRef}
          accessibilityLabel={label}
          {...entryProps}
          value={fieldProps.value ?? ownCopy}
          multiline={multiline}
          returnKeyType={fieldProps.returnKeyType}
          onChangeText={field.type}
          onChange={fieldProps.onChange}
          onFocus={(event) => {
            setFocused(true);
            labelRef.current?.floatLabel();
            fieldProps.onFocus?.(event);
          }}
          onEndEditing={() => {
            setFocused(false);
            if (ownCopy === '') labelRef.current?.sinkLabel();
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onContentSizeChange={
            autoGrow ? (event) => setEntryHeight(event.nativeEvent.contentSize.height) : undefined
          }
          style={[
            styles.entry,
            { color, textAlign: entryStart() },
            entryHeight !== undefined && { height: entryHeight },
            fieldProps.inputStyle,
          ]}
        />
        {labelElement}
        {name === 'national_address' ? <NationalAddressLink /> : null}
      </TouchableOpacity>
    </SuggestingFieldFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    paddingTop: 24,
    paddingHorizontal: 10,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  free: { minHeight: undefined },
  placeBox: { borderWidth: 0, borderRadius: 8 },
  entry: { ...theme.fonts.regular, fontSize: 14, height: 30, padding: 0 },
  cornerLink: { position: 'absolute', top: 3, end: 2, zIndex: 100000 },
  suggestionText: { ...theme.fonts.medium, fontSize: theme.fontSize.medium, color: '#000' },
});
