import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';

import {
  EMPTY_AREA_ROW,
  EMPTY_STATE_ROW,
  mapCitiesToItems,
  mapStatesToItems,
} from './addressOptions';

const states: StateFragment[] = [
  { id: '101', databaseId: 101, name: 'أبوظبي', nameAr: 'أبوظبي', nameEn: 'Abu Dhabi', code: 'AZ' },
  { id: '102', databaseId: 102, name: 'دبي', nameAr: 'دبي', nameEn: 'Dubai', code: 'DU' },
];
const areas: AreaFragment[] = [
  {
    id: '1001',
    databaseId: 1001,
    name: 'البرشاء',
    nameAr: 'البرشاء',
    nameEn: 'Al Barsha',
    code: 'AL_BARSHA',
    state: { id: '102' },
  },
];

describe('dropdown rows', () => {
  it('numbers state rows by position and keeps the record', () => {
    expect(mapStatesToItems(states, false)).toEqual([
      {
        id: '0',
        databaseId: 101,
        item: states[0],
        title: 'أبوظبي (Abu Dhabi)',
        name: 'Abu Dhabi',
        nameAr: 'أبوظبي',
        nameEn: 'Abu Dhabi',
        code: 'AZ',
      },
      expect.objectContaining({ id: '1', databaseId: 102, name: 'Dubai' }),
    ]);
  });

  it('keys area rows by the area id, names them by direction and carries the state', () => {
    expect(mapCitiesToItems(areas, true)).toEqual([
      {
        id: '1001',
        databaseId: 1001,
        item: areas[0],
        title: 'البرشاء (Al Barsha)',
        name: 'البرشاء',
        nameAr: 'البرشاء',
        nameEn: 'Al Barsha',
        code: 'AL_BARSHA',
        state: { id: '102' },
      },
    ]);
  });

  it('gives no rows without a list', () => {
    expect(mapStatesToItems(undefined)).toEqual([]);
    expect(mapCitiesToItems(null)).toEqual([]);
  });

  it('has empty rows whose records hold empty identifiers', () => {
    expect(EMPTY_STATE_ROW.item.id).toBe('');
    expect(EMPTY_AREA_ROW.item.nameEn).toBe('');
    expect(EMPTY_AREA_ROW.state).toEqual({ id: '' });
  });
});
