/** The countries the stores sell to, by ISO 3166-1 alpha-2 code (the schema's country values). */
export enum CountriesEnum {
  Ae = 'AE',
  Bh = 'BH',
  Eg = 'EG',
  Kw = 'KW',
  Om = 'OM',
  Qa = 'QA',
  Sa = 'SA',
}

/** Country of each currency as plain text: phone fields, the waiting list, Apple Pay. */
export const currencyToCountry = {
  aed: 'AE',
  sar: 'SA',
  omr: 'OM',
  kwd: 'KW',
  bhd: 'BH',
  qar: 'QA',
  egp: 'EG',
} as const;

/** Country of each currency as the schema's value: the state pickers send it to the ERP. */
export const availableCurrencies = {
  aed: CountriesEnum.Ae,
  sar: CountriesEnum.Sa,
  omr: CountriesEnum.Om,
  kwd: CountriesEnum.Kw,
  bhd: CountriesEnum.Bh,
  qar: CountriesEnum.Qa,
  egp: CountriesEnum.Eg,
} as const;
