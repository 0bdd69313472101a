import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AreaFragment, StateFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';

import { AutocompleteDropdownContextProvider } from '../autocomplete';
import { stubMeasure } from '../testing/stubMeasure';
import { EMPTY_AREA_ROW, EMPTY_STATE_ROW } from '../places/addressOptions';
import { citiesKey, stateKey, statesKey } from '../places/placeQueries';

import { CityDropdown } from './CityDropdown';
import { StateDropdown } from './StateDropdown';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(() => new Promise(() => {})),
}));

const states: StateFragment[] = [
  { id: '101', databaseId: 101, name: 'أبوظبي', nameAr: 'أبوظبي', nameEn: 'Abu Dhabi', code: 'AZ' },
  { id: '102', databaseId: 102, name: 'دبي', nameAr: 'دبي', nameEn: 'Dubai', code: 'DU' },
];
const area = (id: number, nameAr: string, nameEn: string, stateId = '102'): AreaFragment => ({
  id: String(id),
  databaseId: id,
  name: nameAr,
  nameAr,
  nameEn,
  code: nameEn.toUpperCase(),
  state: { id: stateId },
});
const dubaiAreas = [area(1001, 'البرشاء', 'Al Barsha'), area(1002, 'ديرة', 'Deira')];
const abuDhabiAreas = [area(1101, 'الخالدية', 'Al Khalidiyah', '101')];

let client: QueryClient;
const rtl = layoutDirection.isRTL();
const shown = (place: { nameAr?: string | null; nameEn?: string | null }) =>
  (rtl ? place.nameAr : place.nameEn) ?? '';
const rowLabel = (place: StateFragment | AreaFragment) =>
  rtl ? `${place.nameAr} (${place.nameEn})` : `${place.nameEn} (${place.nameAr})`;

beforeEach(() => {
  jest.useFakeTimers();
  stubMeasure({});
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed' });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(statesKey('AE', 'UAE'), states);
  for (const state of states) client.setQueryData(stateKey(state.id, 'UAE'), state);
  client.setQueryData(citiesKey('102', 'UAE'), dubaiAreas);
  client.setQueryData(citiesKey('101', 'UAE'), abuDhabiAreas);
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function wrap(children: React.ReactNode) {
  return (
    <QueryClientProvider client={client}>
      <AutocompleteDropdownContextProvider>{children}</AutocompleteDropdownContextProvider>
    </QueryClientProvider>
  );
}

async function settle(ms = 5) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function focus(label: string) {
  fireEvent(screen.getByLabelText(label), 'focus');
  await settle();
}

describe('the state dropdown', () => {
  function StateHarness({ onSelect }: { onSelect: jest.Mock }) {
    const [value, setValue] = useState('');
    return wrap(
      <StateDropdown
        value={value}
        accessibilityLabel="state"
        onSelect={(text, row) => {
          onSelect(text, row);
          setValue(row.item.id);
        }}
      />,
    );
  }

  it('lists everything on focus, narrows, chooses, and withdraws on the next keystroke', async () => {
    const onSelect = jest.fn();
    render(<StateHarness onSelect={onSelect} />);
    await focus('state');
    expect(screen.getAllByRole('button')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('state'), 'abu');
    await settle();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: rowLabel(states[0]) }));
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith(
      shown(states[0]),
      expect.objectContaining({ item: states[0] }),
    );
    expect(screen.getByLabelText('state').props.value).toBe('أبوظبي');
    expect(screen.queryByTestId('autocomplete-overlay')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('state'), `${shown(states[0])}x`);
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith('', EMPTY_STATE_ROW);

    // The withdrawn row can be chosen again.
    await focus('state');
    fireEvent.changeText(screen.getByLabelText('state'), 'abu');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: rowLabel(states[0]) }));
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith(
      shown(states[0]),
      expect.objectContaining({ item: states[0] }),
    );
  });

  it('shows a text that matches nothing as the empty list', async () => {
    render(<StateHarness onSelect={jest.fn()} />);
    await focus('state');
    fireEvent.changeText(screen.getByLabelText('state'), 'zzz');
    await settle();
    expect(screen.getByText(rtl ? 'لا يوجد نتائج' : 'Nothing found')).toBeTruthy();
  });
});

describe('the area dropdown', () => {
  function CityHarness({
    initialState,
    initialValue,
    onSelect,
  }: {
    initialState: string;
    initialValue: string;
    onSelect: jest.Mock;
  }) {
    const [stateId, setStateId] = useState(initialState);
    const [value, setValue] = useState(initialValue);
    return wrap(
      <>
        <CityDropdown
          value={value}
          stateId={stateId}
          accessibilityLabel="area"
          onSelect={(text, row) => {
            onSelect(text, row);
            setValue(row.item.nameEn ?? '');
          }}
        />
        <StateSwitch onPress={() => setStateId('101')} />
      </>,
    );
  }
  const { Pressable, Text } = jest.requireActual('react-native');
  const StateSwitch = ({ onPress }: { onPress: () => void }) => (
    <Pressable accessibilityRole="switch" onPress={onPress}>
      <Text>switch</Text>
    </Pressable>
  );

  it.each([
    // held value, reported again, box text
    ['Al Barsha', true, shown(dubaiAreas[0])],
    ['Nowhere', false, 'Nowhere'],
  ])('a held %j is reported again: %s, and shows %j', async (held, reported, box) => {
    const onSelect = jest.fn();
    render(<CityHarness initialState="102" initialValue={held} onSelect={onSelect} />);
    await settle();
    expect(screen.getByLabelText('area').props.value).toBe(box);
    if (reported) {
      expect(onSelect).toHaveBeenCalledWith(
        'Al Barsha',
        expect.objectContaining({ item: dubaiAreas[0] }),
      );
    } else {
      expect(onSelect).not.toHaveBeenCalled();
    }
  });

  it('withdraws a chosen area on the next keystroke', async () => {
    const onSelect = jest.fn();
    render(<CityHarness initialState="102" initialValue="" onSelect={onSelect} />);
    await focus('area');
    fireEvent.press(screen.getByRole('button', { name: rowLabel(dubaiAreas[1]) }));
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith('Deira', expect.objectContaining({ id: '1002' }));
    fireEvent.changeText(screen.getByLabelText('area'), `${shown(dubaiAreas[1])}x`);
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith('', EMPTY_AREA_ROW);
  });

  it('starts afresh when the state changes', async () => {
    const onSelect = jest.fn();
    render(<CityHarness initialState="102" initialValue="" onSelect={onSelect} />);
    await focus('area');
    fireEvent.changeText(screen.getByLabelText('area'), 'بر');
    await settle();
    expect(screen.getByLabelText('area').props.value).toBe('بر');
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(screen.getByLabelText('area').props.value).toBe('');
    await focus('area');
    expect(screen.getByRole('button', { name: rowLabel(abuDhabiAreas[0]) })).toBeTruthy();
  });

  it.each(['', 'NaN'])('draws nothing for the state id %j', async (stateId) => {
    render(<CityHarness initialState={stateId} initialValue="" onSelect={jest.fn()} />);
    await settle();
    expect(screen.queryByLabelText('area')).toBeNull();
  });
});
