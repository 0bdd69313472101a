import {
  fetchPhoneNumberValidation,
  getCountryCode,
  getPhoneMask,
  readTypedNational,
  removeCountryCode,
  validatePhoneNumber,
} from './phoneRules';

const failure = { callingCountryCode: '0', countryCode: '', phoneNumber: '', valid: false };

describe('reading a phone number', () => {
  it.each([
    [
      '971501234567',
      { callingCountryCode: '971', countryCode: 'AE', phoneNumber: '971501234567', valid: true },
    ],
    [
      '+971501234567',
      { callingCountryCode: '971', countryCode: 'AE', phoneNumber: '971501234567', valid: true },
    ],
    [
      '966501234567',
      { callingCountryCode: '966', countryCode: 'SA', phoneNumber: '966501234567', valid: true },
    ],
    // A trunk "0" after the calling code is dropped.
    [
      '2001012345678',
      { callingCountryCode: '20', countryCode: 'EG', phoneNumber: '201012345678', valid: true },
    ],
    [
      '201012345678',
      { callingCountryCode: '20', countryCode: 'EG', phoneNumber: '201012345678', valid: true },
    ],
    ['9715012', { callingCountryCode: '971', phoneNumber: '9715012', valid: false }],
  ])('%s', (text, expected) => {
    expect(fetchPhoneNumberValidation(text)).toMatchObject(expected);
  });

  it.each(['', '+', 'abc', '++971501234567', '0'])('gives the failure record for %j', (text) => {
    expect(fetchPhoneNumberValidation(text)).toEqual(failure);
    expect(validatePhoneNumber(text)).toBe(false);
  });

  it('reads the same digits with and without "+" alike', () => {
    expect(fetchPhoneNumberValidation('96892123456')).toEqual(
      fetchPhoneNumberValidation('+96892123456'),
    );
  });
});

describe('removing the calling code', () => {
  it.each([
    ['+971501234567', '501234567'],
    ['971501234567', '501234567'],
    ['971 501234567', '501234567'],
    ['971 50 1234 567', '50 1234 567'],
    ['20', ''],
    ['0501234567', '0501234567'],
    ['44 20 7946', '44 20 7946'],
    ['++971501', '+971501'],
    ['966966501234', '966501234'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeCountryCode(text)).toBe(expected);
  });

  it('gives an absent value back', () => {
    expect(removeCountryCode(undefined)).toBeUndefined();
    expect(removeCountryCode(null)).toBeNull();
  });
});

describe('country of a calling code and masks', () => {
  it.each([
    ['966501234567', 'SA'],
    ['+966501234567', undefined],
    ['', undefined],
    ['20', 'EG'],
    ['44123', undefined],
  ])('%j is %j', (text, country) => {
    expect(getCountryCode(text)).toBe(country);
  });

  it.each([
    ['EG', ['##########']],
    ['AE', ['########', '#########']],
    ['SA', ['########', '#########']],
    ['KW', ['########']],
    ['US', ['########', '#########']],
    [undefined, ['########', '#########']],
  ])('%j has the masks %j', (country, masks) => {
    expect(getPhoneMask(country)).toEqual(masks);
  });
});

describe('reading typed national digits', () => {
  it.each([
    ['501234567', 'AE', '501234567'],
    ['50-123 4567', 'AE', '501234567'],
    // An Arabic keyboard's digits, both forms.
    ['٥٠١٢٣٤٥٦٧', 'AE', '501234567'],
    ['۵۰۱۲۳۴۵۶۷', 'SA', '501234567'],
    // Pasted international forms of the country's own number.
    ['+971 50 123 4567', 'AE', '501234567'],
    ['+٩٧١ ٥٠ ١٢٣ ٤٥٦٧', 'AE', '501234567'],
    ['00971501234567', 'AE', '501234567'],
    ['+966501234567', 'SA', '501234567'],
    ['+20 10 1234 5678', 'EG', '1012345678'],
    // The calling code typed without "+" shows once the digits outrun the mask.
    ['971501234567', 'AE', '501234567'],
    ['9715012', 'AE', '9715012'],
    // The national form with its trunk zero keeps the zero, one digit past the mask.
    ['0501234567', 'AE', '0501234567'],
    ['05012345678', 'AE', '0501234567'],
    ['+971 0501234567', 'AE', '0501234567'],
    // Too many digits are cut at the longest mask; another country's code is not read.
    ['5012345678', 'AE', '501234567'],
    ['+966501234567', 'AE', '966501234'],
    ['12345678901', 'QA', '12345678'],
    ['', 'AE', ''],
    ['abc', 'AE', ''],
  ])('%j in %s gives %j', (text, country, national) => {
    expect(readTypedNational(text, country)).toBe(national);
  });

  it('reads the trunk-zero form as the same number as the national one', () => {
    expect(fetchPhoneNumberValidation(`971${readTypedNational('0501234567', 'AE')}`)).toEqual(
      fetchPhoneNumberValidation('971501234567'),
    );
  });
});
