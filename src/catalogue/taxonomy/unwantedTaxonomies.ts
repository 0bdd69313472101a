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

/**
 * The set, with the one test that the related terms and the categories tab share: a name as
 * the server sends it, letter for letter but in any case ("Featured Products" is one of them,
 * "featured  products" or " all" is not).
 */
export const unwantedTaxonomies = {
  names: names as readonly string[],
  has: (name: string | null | undefined) =>
    typeof name === 'string' && lowered.has(name.toLowerCase()),
};
