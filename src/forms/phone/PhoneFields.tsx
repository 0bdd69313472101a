import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '@/core/iconFonts';
import { theme } from '@/shell/theme';

import { EditInputLabel } from '../sheets/EditInputLabel';
import { ErrorLine } from '../inputs/ErrorLine';
import { FloatingLabel } from '../inputs/FloatingLabel';
import type { InputHandle } from '../inputs/textFieldTypes';
import { useTouchedStatus } from '../inputs/useTouchedStatus';

import { PhoneEntry } from './PhoneEntry';
import { usePhoneField } from './usePhoneField';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** What every phone field takes. */
export interface PhoneFieldProps {
  /** The form's phone value: calling code then national digits, or empty. */
  value?: string | null;
  onChangeText?: (value: string) => void;
  /** The form's error: a translation key, or a text the field reported itself. */
  error?: string | null;
  /** Receives an already translated error that the field's own tests found. */
  setErrors?: (message: string) => void;
}

export interface RegisterPhoneInputProps extends PhoneFieldProps {
  defaultCountryCode?: string | null;
  icon?: ComponentProps<typeof FontAwesome>['name'];
  iconSize?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The accessible name of the digit entry. */
  accessibilityLabel?: string;
}

/** The registration form's phone field. */
export function RegisterPhoneInput({
  value,
  onChangeText,
  error,
  setErrors,
  defaultCountryCode,
  icon = 'mobile',
  iconSize = 14,
  wrapperStyle,
  accessibilityLabel,
}: RegisterPhoneInputProps) {
  const field = usePhoneField({
    value,
    onChangeText,
    setErrors,
    defaultCountry: defaultCountryCode ?? 'AE',
    followsValue: false,
  });
  return (
    <View style={wrapperStyle}>
      <View style={styles.registerBox}>
        <View style={styles.registerEntry}>
          <PhoneEntry
            digits={field.digits}
            country={field.country.cca2}
            onChangeDigits={field.changeDigits}
            onChangeCountry={field.changeCountry}
            onBlur={field.commitOnBlur}
            accessibilityLabel={accessibilityLabel}
          />
        </View>
        <View style={styles.badge}>
          {field.testing ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : (
            <FontAwesome name={icon} size={iconSize} color={theme.colors.white} />
          )}
        </View>
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

export interface ProfilePhoneInputProps extends PhoneFieldProps {
  label?: string;
  labelColor?: string;
  defaultCountryCode?: string | null;
}

/** The profile form's phone field. */
export function ProfilePhoneInput({
  value,
  onChangeText,
  error,
  setErrors,
  label = '',
  defaultCountryCode,
}: ProfilePhoneInputProps) {
  const field = usePhoneField({
    value,
    onChangeText,
    setErrors,
    defaultCountry: defaultCountryCode ?? 'AE',
    followsValue: true,
  });
  return (
    <View>
      <EditInputLabel label={label} isLoading={field.testing} />
      <View style={styles.profileBox}>
        <PhoneEntry
          digits={field.digits}
          country={field.country.cca2}
          onChangeDigits={field.changeDigits}
          onChangeCountry={field.changeCountry}
          onBlur={field.commitOnBlur}
          accessibilityLabel={label}
          digitsStyle={styles.profileDigits}
        />
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

export interface CheckoutPhoneInputProps extends PhoneFieldProps {
  label?: string;
  labelColor?: string;
  highlightColor?: string;
  duration?: number;
  persistCountryCode?: string | null;
  touched?: boolean;
  /** The card shows only while on. */
  showField?: boolean;
  onBlur?: (event?: FocusEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onSubmitEditing?: (event?: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** Receives the national number on blur, for the instalment checkout. */
  setTabbyPhoneNumber?: (national: string) => void;
  textColor?: string;
  textFocusColor?: string;
  textBlurColor?: string;
  height?: number;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The checkout and waiting-list forms' phone field: a floating-label card. */
export const CheckoutPhoneInput = forwardRef<InputHandle, CheckoutPhoneInputProps>(
  function CheckoutPhoneInput(
    {
      value,
      onChangeText,
      error,
      setErrors,
      label,
      labelColor,
      highlightColor,
      duration,
      persistCountryCode,
      touched,
      showField = true,
      onBlur,
      onFocus,
      onSubmitEditing,
      setTabbyPhoneNumber,
      textColor = '#000',
      textFocusColor,
      textBlurColor,
      height,
      inputStyle,
      labelStyle,
      wrapperStyle,
    },
    ref,
  ) {
    const entryRef = useRef<TextInput>(null);
    const [focused, setFocused] = useState(false);
    const [arrivedTick, setArrivedTick] = useState(false);
    const field = usePhoneField({
      value: value ?? '',
      onChangeText,
      setErrors,
      defaultCountry: persistCountryCode ?? 'AE',
      followsValue: true,
      setTabbyPhoneNumber,
      onValueArrived: () => setArrivedTick(true),
    });
    const status = useTouchedStatus(touched, error, []);
    useImperativeHandle(
      ref,
      () => ({
        focus: () => entryRef.current?.focus(),
        blur: () => entryRef.current?.blur(),
      }),
      [],
    );

    const testing = status.testing || field.testing;
    const showError = !!touched && status.shownError !== '' && !testing;
    const showTick = (status.tick || arrivedTick) && !testing && status.shownError === '';
    const color = focused ? (textFocusColor ?? textColor) : (textBlurColor ?? textColor);

    return (
      <View style={[!showField && styles.hidden, wrapperStyle]}>
        <TouchableOpacity
          accessible={false}
          activeOpacity={1}
          onPress={() => entryRef.current?.focus()}
          style={styles.card}
        >
          <PhoneEntry
            ref={entryRef}
            digits={field.digits}
            country={field.country.cca2}
            onChangeDigits={field.changeDigits}
            onChangeCountry={field.changeCountry}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              field.commitOnBlur();
              setFocused(false);
              onBlur?.(event);
            }}
            onSubmitEditing={(event) => {
              setFocused(false);
              onBlur?.();
              onSubmitEditing?.(event);
              field.commitTyped();
            }}
            accessibilityLabel={label}
            digitsStyle={[
              styles.checkoutDigits,
              { color },
              height !== undefined && { height },
              inputStyle,
            ]}
          />
          <FloatingLabel
            label={label}
            labelColor={labelColor}
            highlightColor={highlightColor}
            duration={duration}
            isFocused={focused}
            error={showError}
            success={showTick}
            loading={testing}
            hasValue={field.digits !== ''}
            style={[styles.checkoutLabel, labelStyle]}
          />
        </TouchableOpacity>
        {touched ? <ErrorLine error={error} /> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  registerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 16,
  },
  registerEntry: { width: '90%', height: 35, justifyContent: 'center' },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  profileBox: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: theme.colors.gray100,
    borderWidth: 1,
    borderColor: theme.colors.grey600,
    borderRadius: 16,
  },
  profileDigits: { fontSize: 16 },
  card: {
    minHeight: 60,
    paddingTop: 22,
    paddingHorizontal: 10,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  checkoutDigits: { fontSize: theme.fontSize.large },
  checkoutLabel: { top: 10 },
  hidden: { opacity: 0 },
});
