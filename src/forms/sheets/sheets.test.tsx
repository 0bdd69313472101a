import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';
import { t } from '@/shell/i18n';
import * as stacks from '@/shell/modals/stacks';

import { citiesKey, stateKey, statesKey } from '../places/placeQueries';

import { CityPickerField, StatePickerField } from './pickerFields';
import { CityPickerSheet, StatePickerSheet } from './pickerSheets';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(() => new Promise(() => {})),
}));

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
    code: 'B',
    state: { id: '102' },
  },
];
const rtl = layoutDirection.isRTL();
const label = (place: StateFragment | AreaFragment) =>
  rtl ? `${place.nameAr} (${place.nameEn})` : `${place.nameEn} (${place.nameAr})`;

let client: QueryClient;
const controls = {
  openModal: jest.fn(),
  closeModal: jest.fn(() => true),
  closeAllModals: jest.fn(),
};

beforeEach(() => {
  jest.spyOn(stacks, 'useModalControls').mockReturnValue(controls);
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed' });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(statesKey('AE', 'UAE'), states);
  // The profile form holds a state by its `databaseId`, a number, and keys its reads by it.
  client.setQueryData(stateKey(102, 'UAE'), states[1]);
  client.setQueryData(citiesKey(102, 'UAE'), areas);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrap = (children: ReactNode) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

describe('the state sheet', () => {
  it('marks the held state, narrows by the search text and picks by database id', () => {
    const onChange = jest.fn();
    render(wrap(<StatePickerSheet value={102} onChange={onChange} />));
    expect(screen.getByRole('radio', { name: label(states[1]), checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: label(states[0]), checked: false })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(t('checkout.type_state')), 'ابو');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: label(states[0]) }));
    expect(onChange).toHaveBeenCalledWith(101);
    expect(controls.closeModal).toHaveBeenCalled();
  });

  it('only closes without a change handler', () => {
    render(wrap(<StatePickerSheet value="" />));
    fireEvent.press(screen.getByRole('radio', { name: label(states[0]) }));
    expect(controls.closeModal).toHaveBeenCalled();
  });
});

describe('the area sheet and fields', () => {
  it('lists the state areas and picks by English name', () => {
    const onChange = jest.fn();
    render(wrap(<CityPickerSheet stateId={102} value="" onChange={onChange} />));
    fireEvent.press(screen.getByRole('radio', { name: label(areas[0]) }));
    expect(onChange).toHaveBeenCalledWith('Al Barsha');
  });

  it('shows the state by its name and opens its sheet with the held value', () => {
    const onChange = jest.fn();
    render(wrap(<StatePickerField value={102} onChange={onChange} />));
    fireEvent.press(screen.getByRole('button', { name: `${t('checkout.state')}: دبي` }));
    expect(controls.openModal).toHaveBeenCalledWith({ name: 'edit-state', onChange, value: 102 });
  });

  it('keeps the area field shut until a state is chosen', () => {
    const { rerender } = render(wrap(<CityPickerField stateId="" value="" />));
    const field = () =>
      screen.getByRole('button', { name: `${t('checkout.city')}: ${t('checkout.pick_city')}` });
    fireEvent.press(field());
    expect(controls.openModal).not.toHaveBeenCalled();
    rerender(wrap(<CityPickerField stateId={102} value="Al Barsha" />));
    fireEvent.press(screen.getByRole('button', { name: `${t('checkout.city')}: Al Barsha` }));
    expect(controls.openModal).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'edit-city', stateId: 102, value: 'Al Barsha' }),
    );
  });
});
