import type { StateFragment } from '@/core/graphql/generated/graphql';

import { mapStatesToItems } from './addressOptions';
import { matchSearch, normalizeAlef } from './arabicText';
import { filterPlaces, filterRows } from './filterData';
import { displayName, listLabel, searchLabel } from './placeLabels';

const state = (databaseId: number, nameAr: string, nameEn: string): StateFragment => ({
  id: String(databaseId),
  databaseId,
  name: nameAr,
  nameAr,
  nameEn,
  code: nameEn.slice(0, 2).toUpperCase(),
});

const abuDhabi = state(101, 'أبوظبي', 'Abu Dhabi');
const dubai = state(102, 'دبي', 'Dubai');
const ummAlQuwain = state(105, 'أم القيوين', 'Umm Al Quwain');
const ummSuqeim = state(1005, 'ام سقيم', 'Umm Suqeim');
const places = [abuDhabi, dubai, ummAlQuwain, ummSuqeim];

const names = (list: StateFragment[]) => list.map((place) => place.nameEn);

describe('place labels', () => {
  it('leads with the reading direction and always searches Arabic first', () => {
    expect(listLabel(abuDhabi, true)).toBe('أبوظبي (Abu Dhabi)');
    expect(listLabel(abuDhabi, false)).toBe('Abu Dhabi (أبوظبي)');
    expect(searchLabel(abuDhabi)).toBe('أبوظبي (Abu Dhabi)');
    expect(displayName(abuDhabi, true)).toBe('أبوظبي');
    expect(displayName(abuDhabi, false)).toBe('Abu Dhabi');
  });
});

describe('the sheet filter', () => {
  it.each([
    ['', ['Abu Dhabi', 'Dubai', 'Umm Al Quwain', 'Umm Suqeim']],
    ['   ', ['Abu Dhabi', 'Dubai', 'Umm Al Quwain', 'Umm Suqeim']],
    ['(', ['Abu Dhabi', 'Dubai', 'Umm Al Quwain', 'Umm Suqeim']],
    // Test 1: trimmed and without regard to case.
    ['  abu ', ['Abu Dhabi']],
    ['DUBAI', ['Dubai']],
    // Test 2: exactly as typed, blanks kept.
    ['Umm ', ['Umm Al Quwain', 'Umm Suqeim']],
    // Test 3: a hamza-carrying query finds a label written with the bare Alef.
    ['أم س', ['Umm Suqeim']],
    // Test 4: a bare-Alef query finds a label written with the hamza forms.
    ['ابو', ['Abu Dhabi']],
    ['ام ال', ['Umm Al Quwain']],
    // Characters with a meaning in patterns are plain text.
    ['*', []],
    ['[', []],
    ['.', []],
    ['zzz', []],
  ])('%j keeps %j', (query, expected) => {
    expect(names(filterPlaces(places, query))).toEqual(expected);
  });

  it('gives nothing for an empty list', () => {
    expect(filterPlaces([], 'abu')).toEqual([]);
  });
});

describe('the dropdown filter', () => {
  const rows = mapStatesToItems(places, true);

  it.each([
    [true, '', 4],
    [true, undefined, 4],
    [false, '', 0],
    [false, null, 0],
    [true, 'abu', 1],
    [false, 'ابو', 1],
    [true, 'nothing', 0],
  ])('focused %s with %j gives %d rows', (isFocus, query, count) => {
    expect(filterRows(rows, isFocus, query)).toHaveLength(count);
  });

  it('gives no rows of an empty list', () => {
    expect(filterRows([], true, 'abu')).toEqual([]);
  });
});

describe('the Arabic normaliser', () => {
  it('folds the Alef forms and marks the matching parts', () => {
    expect(normalizeAlef('أإآٱا')).toBe('ااااا');
    expect(matchSearch('أبوظبي', 'ابو')).toEqual([
      { text: 'ابو', isMatch: true },
      { text: 'ظبي', isMatch: false },
    ]);
    expect(matchSearch('دبي', '').some((part) => part.isMatch)).toBe(false);
  });
});
