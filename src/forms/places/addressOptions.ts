import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';
import { layoutDirection } from '@/platform/layoutDirection';

import { displayName, searchLabel } from './placeLabels';

/** One row of the state or area dropdown. */
export interface AddressOptionItem<T extends StateFragment | AreaFragment = StateFragment> {
  id: string;
  databaseId: number | string;
  item: T;
  title: string;
  name: string;
  nameAr: string;
  nameEn: string;
  code: string;
  state?: { id: string } | null;
}

export type StateOptionItem = AddressOptionItem<StateFragment>;
export type AreaOptionItem = AddressOptionItem<AreaFragment>;

const common = (record: StateFragment | AreaFragment, isRTL: boolean) => ({
  databaseId: record.databaseId ?? '',
  title: searchLabel(record),
  name: displayName(record, isRTL),
  nameAr: record.nameAr ?? '',
  nameEn: record.nameEn ?? '',
  code: record.code ?? '',
});

/** The dropdown rows of a state list; a row's id is its position in the list. */
export function mapStatesToItems(
  states: readonly StateFragment[] | null | undefined,
  isRTL: boolean = layoutDirection.isRTL(),
): StateOptionItem[] {
  return (states ?? []).map((state, index) => ({
    id: String(index),
    item: state,
    ...common(state, isRTL),
  }));
}

/** The dropdown rows of an area list; a row's id is the area's id. */
export function mapCitiesToItems(
  areas: readonly AreaFragment[] | null | undefined,
  isRTL: boolean = layoutDirection.isRTL(),
): AreaOptionItem[] {
  return (areas ?? []).map((area) => ({
    id: area.id,
    item: area,
    state: area.state ?? null,
    ...common(area, isRTL),
  }));
}

const emptyRecord = { id: '', databaseId: '', name: '', nameAr: '', nameEn: '', code: '' };

/** What the state dropdown reports when a choice is withdrawn. */
export const EMPTY_STATE_ROW = {
  ...emptyRecord,
  title: '',
  item: { ...emptyRecord },
} as unknown as StateOptionItem;

/** What the area dropdown reports when a choice is withdrawn. */
export const EMPTY_AREA_ROW = {
  ...emptyRecord,
  title: '',
  state: { id: '' },
  item: { ...emptyRecord, state: { id: '' } },
} as unknown as AreaOptionItem;
