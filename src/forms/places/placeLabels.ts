import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';

/** A state or an area as the ERP sends it. */
export type Place = StateFragment | AreaFragment;

const named = (first: string | null | undefined, second: string | null | undefined) =>
  `${first ?? ''} (${second ?? ''})`;

/** The label a list shows: the reading direction's name first, the other in brackets. */
export function listLabel(place: Place, isRTL: boolean): string {
  return isRTL ? named(place.nameAr, place.nameEn) : named(place.nameEn, place.nameAr);
}

/** The label a search runs over: always the Arabic name, then the English in brackets. */
export function searchLabel(place: Place): string {
  return named(place.nameAr, place.nameEn);
}

/** The name a field shows once the place is chosen. */
export function displayName(place: Place, isRTL: boolean): string {
  return (isRTL ? place.nameAr : place.nameEn) ?? '';
}
