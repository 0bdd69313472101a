import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import { t } from '@/shell/i18n';

import { countryTest, phoneCountryRecord, type PhoneCountryRecord } from './PhoneEntry';
import { fetchPhoneNumberValidation, getCountryCode, removeCountryCode } from './phoneRules';

/** How long typing must pause before the number is tested. */
export const PHONE_TEST_DEBOUNCE_MS = 500;
/** How long after a blur its error is reported. */
export const PHONE_BLUR_ERROR_MS = 300;

export type PhoneBlurEvent = NativeSyntheticEvent<TargetedEvent>;

interface PhoneFieldOptions {
  value?: string | null;
  onChangeText?: (value: string) => void;
  setErrors?: (message: string) => void;
  defaultCountry?: string | null;
  /** The profile and checkout fields show the form's later values too. */
  followsValue: boolean;
  /** The checkout field hands the national number to the instalment checkout on blur. */
  setTabbyPhoneNumber?: (national: string) => void;
  onValueArrived?: () => void;
}

const callingDigits = (country: PhoneCountryRecord) => country.callingCode.replace(/^\+/, '');

/** What the three phone fields share: the digits, the kept number, the country and its tests. */
export function usePhoneField({
  value,
  onChangeText,
  setErrors,
  defaultCountry,
  followsValue,
  setTabbyPhoneNumber,
  onValueArrived,
}: PhoneFieldOptions) {
  const [digits, setDigits] = useState(() => (value ? String(removeCountryCode(value)) : ''));
  // A saved number starts under its own calling code; otherwise the field starts on the given
  // default. The country is never read from the digits being typed.
  const [country, setCountry] = useState<PhoneCountryRecord>(() =>
    phoneCountryRecord(getCountryCode(value) ?? defaultCountry),
  );
  const kept = useRef(value ?? '');
  const [testing, setTesting] = useState(false);
  const reportError = useRef(setErrors);
  useEffect(() => {
    reportError.current = setErrors;
  }, [setErrors]);

  // Later form values (profile and checkout): show their national digits.
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    if (followsValue && value) {
      setDigits(String(removeCountryCode(value)));
      // A number from elsewhere (the saved one, read late) shows under its own code; the
      // field's own values always begin with the code of the country shown.
      const own = getCountryCode(value);
      if (own && own !== country.cca2) setCountry(phoneCountryRecord(own));
      onValueArrived?.();
    }
  }
  useEffect(() => {
    if (followsValue && value && kept.current === '') kept.current = value;
  }, [followsValue, value]);

  const changeDigits = useCallback(
    (next: string) => {
      setDigits(next);
      const full = `${callingDigits(country)}${next}`;
      kept.current = full;
      onChangeText?.(full);
    },
    [country, onChangeText],
  );

  const changeCountry = useCallback(
    (next: PhoneCountryRecord) => {
      setCountry(next);
      setDigits('');
      kept.current = '';
      onChangeText?.('');
    },
    [onChangeText],
  );

  // A change of the digits or the country is tested once typing pauses; a newer change
  // replaces a pending test.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    if (!digits) return;
    const timer = setTimeout(() => {
      setTesting(true);
      if (!countryTest(digits, country.cca2) && reportError.current) {
        reportError.current(t('validation.phone_form'));
      }
      setTesting(false);
    }, PHONE_TEST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [digits, country]);

  const blurTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of blurTimers.current) clearTimeout(timer);
    },
    [],
  );

  /** The end of editing: test, report 300 ms later, and commit the parsed number at once. */
  const commitOnBlur = useCallback(() => {
    try {
      const countryPassed = countryTest(digits, country.cca2);
      const keptAtBlur = kept.current;
      const parsed = fetchPhoneNumberValidation(keptAtBlur);
      blurTimers.current.push(
        setTimeout(() => {
          if ((!countryPassed || !parsed.valid) && setErrors) {
            setErrors(t(keptAtBlur === '' ? 'validation.phone_required' : 'validation.phone_form'));
          }
        }, PHONE_BLUR_ERROR_MS),
      );
      if (parsed.phoneNumber) {
        onChangeText?.(parsed.phoneNumber);
        kept.current = parsed.phoneNumber;
      }
      if (setTabbyPhoneNumber) {
        setTabbyPhoneNumber(
          parsed.phoneNumber
            ? parsed.phoneNumber.slice(parsed.callingCountryCode.length)
            : (value ?? '').replace(/^\+/, ''),
        );
      }
    } catch {
      // A failure ends the handling without a report.
    }
  }, [country, digits, onChangeText, setErrors, setTabbyPhoneNumber, value]);

  /** The keyboard's done key (checkout): commit the typed number. */
  const commitTyped = useCallback(() => {
    const full = `${callingDigits(country)}${digits}`;
    onChangeText?.(full);
    kept.current = full;
  }, [country, digits, onChangeText]);

  return { digits, country, testing, changeDigits, changeCountry, commitOnBlur, commitTyped };
}
