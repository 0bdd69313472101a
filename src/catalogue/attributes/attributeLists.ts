import { Miss, array, object, string, type Check, type Infer } from '@/core/validation';

const nameEntry = object({ name_en: string(), name: string() });
const versionEntry = nameEntry.extend({ slug: string() });

export type NameAttribute = Infer<typeof nameEntry>;
export type VersionAttribute = Infer<typeof versionEntry>;

/** The attribute lists a card record may carry, each still unchecked. */
export interface AttributeSource {
  colors?: unknown;
  storages?: unknown;
  versions?: unknown;
}

// Built once, not for each card.
const nameList = array(nameEntry);
const versionList = array(versionEntry);

// Read without building the error a refusal reports: only whether the list is whole
// matters here, and an error's stack trace is costly on every card with a malformed list.
const whole = <T>(schema: Check<T[]>, value: unknown): T[] => {
  if (value === undefined || value === null) return [];
  const read = schema.read(value);
  return read instanceof Miss ? [] : read;
};

/** The record's three lists; a list that is missing or has one malformed entry is empty. */
export function attributeLists(product: AttributeSource | null | undefined) {
  return {
    storages: whole(nameList, product?.storages),
    colors: whole(nameList, product?.colors),
    versions: whole(versionList, product?.versions),
  };
}
