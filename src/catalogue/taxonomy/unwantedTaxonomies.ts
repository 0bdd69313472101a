/** Term names the catalogue never shows: campaigns, labels and catch-alls. */
const names = [
  'Mivelso',
  'منتجات مميزة',
  'Mivelso، منتجات مميزة',
  'black friday',
  'featured products',
  'smart products',
  'مستعمل',
  'refurbished',
  'uncategorized',
  'غير مصنفة',
  'منتجات ذكية',
  'all',
];

const lowered = new Set(names.map((name) => name.toLowerCase()));

/** The set, with one test that ignores case and surrounding blanks. */
export const unwantedTaxonomies = {
  names: names as readonly string[],
  has: (name: string | null | undefined) =>
    typeof name === 'string' && lowered.has(name.trim().toLowerCase()),
};
