/** The listing's sort choices, in the order the sort sheet lists them. */
export const sortOptions = [
  { value: '', label: 'filters.most_compatible' },
  { value: 'price_AED:asc', label: 'filters.lowest_to_highest' },
  { value: 'price_AED:desc', label: 'filters.highest_to_lowest' },
  { value: 'date_created:desc', label: 'filters.latest' },
] as const;

export const sortLabel = (sort: unknown) =>
  sortOptions.find((option) => option.value === (typeof sort === 'string' ? sort : ''))?.label ??
  '';

/** The title key of a facet: its key followed by ".name". */
export const facetTitleKey = (key: string) => `${key.replace(/-/g, '_')}.name`;
