import { attributeLists } from './attributeLists';

const black = { name: 'أسود', name_en: 'Black' };
const g128 = { name: '128GB', name_en: '128GB' };
const fourG = { name: '4G', name_en: '4G', slug: '4g' };

describe('attributeLists', () => {
  it.each([
    [
      'every list whole',
      { colors: [black], storages: [g128], versions: [fourG] },
      [[g128], [black], [fourG]],
    ],
    ['no record', null, [[], [], []]],
    ['lists missing or null', { colors: null, storages: undefined }, [[], [], []]],
    [
      'one malformed entry empties its own list only',
      { colors: [black, { name: 'x' }], storages: [g128], versions: [{ ...black }] },
      [[g128], [], []],
    ],
    ['a list that is not a list', { colors: 'Black', storages: [g128] }, [[g128], [], []]],
  ])('%s', (_name, record, [storages, colors, versions]) => {
    expect(attributeLists(record)).toEqual({ storages, colors, versions });
  });
});
