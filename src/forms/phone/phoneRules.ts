import { parsePhoneNumberWithError } from 'libphonenumber-js/min';

import { westernDigits } from '@/core/helpers/westernDigits';

/** The countries a phone number may belong to, in the order the pickers list them. */
export const supportedPhoneCountries = ['AE', 'SA', 'OM', 'QA', 'KW', 'BH', 'EG'] as const;
export type PhoneCountry = (typeof supportedPhoneCountries)[number];

/** Calling codes, digits without "+". No code begins another. */
export const callingCodeByCountry: Record<PhoneCountry, string> = {
  AE: '971',
  SA: '966',
  OM: '968',
  QA: '974',
  KW: '965',
  BH: '973',
  EG: '20',
};

export interface PhoneValidationResult {
  /** The calling code found, digits without "+"; "0" when the text does not parse. */
  callingCountryCode: string;
  /** The number's country; undefined when the parser names none, "" when it does not parse. */
  countryCode: string | undefined;
  /** E.164 without its "+"; "" when the text does not parse. */
  phoneNumber: string;
  valid: boolean;
}

const NOT_A_NUMBER: PhoneValidationResult = {
  callingCountryCode: '0',
  countryCode: '',
  phoneNumber: '',
  valid: false,
};

/** Reads a phone number in international form ("+" added when missing). Never throws. */
export function fetchPhoneNumberValidation(text: string): PhoneValidationResult {
  const international = text.startsWith('+') ? text : `+${text}`;
  try {
    const parsed = parsePhoneNumberWithError(international);
    if (!parsed?.number) return { ...NOT_A_NUMBER };
    return {
      callingCountryCode: String(parsed.countryCallingCode),
      countryCode: parsed.country,
      phoneNumber: parsed.number.replace(/^\+/, ''),
      valid: parsed.isValid(),
    };
  } catch {
    return { ...NOT_A_NUMBER };
  }
}

/** Whether the text is a valid number of its country's numbering plan. */
export function validatePhoneNumber(text: string): boolean {
  return fetchPhoneNumberValidation(text).valid;
}

const EIGHT = '########';
const NINE = '#########';
const masksByCountry: Partial<Record<string, string[]>> = {
  AE: [EIGHT, NINE],
  SA: [EIGHT, NINE],
  QA: [EIGHT],
  BH: [EIGHT],
  OM: [EIGHT],
  KW: [EIGHT],
  EG: ['##########'],
};

/** The digit masks of a country's national numbers ("#" for a digit). */
export function getPhoneMask(countryCode?: string | null): string[] {
  return masksByCountry[countryCode ?? ''] ?? [EIGHT, NINE];
}

/** The national part of a phone value; an empty or absent value comes back as given. */
export function removeCountryCode<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  const digits = text.startsWith('+') ? text.slice(1) : text;
  for (const country of supportedPhoneCountries) {
    const code = callingCodeByCountry[country];
    if (digits.startsWith(code)) return digits.slice(code.length).trim();
  }
  return digits;
}

/** The country whose calling code begins the text ("+" not removed), if any. */
export function getCountryCode(text: string | null | undefined): PhoneCountry | undefined {
  if (!text) return undefined;
  return supportedPhoneCountries.find((country) => text.startsWith(callingCodeByCountry[country]));
}

/**
 * The national digits a shopper typed or pasted into a country's digit entry, as its masks let
 * them in. Arabic-Indic digits read as Western ones and anything not a digit goes. The
 * country's own calling code goes too when the text is international ("+971 50 123 4567",
 * "00971…") or runs past the longest mask with it ("971501234567"). One trunk "0" in front
 * ("0501234567") is let in beyond the mask: the blur's reading of the whole number drops it.
 */
export function readTypedNational(text: string, country?: string | null): string {
  const western = westernDigits(text).trim();
  let digits = western.replace(/\D/g, '');
  const code = callingCodeByCountry[country as PhoneCountry] ?? callingCodeByCountry.AE;
  const longest = Math.max(...getPhoneMask(country ?? 'AE').map((mask) => mask.length));
  const international = western.startsWith('+') || digits.startsWith('00');
  if (international) digits = digits.replace(/^00/, '');
  if ((international || digits.length > longest) && digits.startsWith(code)) {
    digits = digits.slice(code.length);
  }
  return digits.slice(0, digits.startsWith('0') ? longest + 1 : longest);
}
