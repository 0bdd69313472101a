import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Keyboard, View } from 'react-native';

import { stubMeasure } from '../testing/stubMeasure';

import { AutocompleteDropdown } from './AutocompleteDropdown';
import { AutocompleteDropdownContextProvider } from './AutocompleteDropdownContext';

interface Item {
  id: string;
  title: string;
}

const items: Item[] = [
  { id: '1', title: 'Abu Dhabi' },
  { id: '2', title: 'Dubai' },
];

// Where each field's container sits on the page, by its test id; a test moves them.
let boxes: Record<string, { x: number; y: number; width: number; height: number }>;
const windowHeight = Dimensions.get('window').height;

beforeEach(() => {
  jest.useFakeTimers();
  boxes = {
    upper: { x: 10, y: 100, width: 300, height: 40 },
    lower: { x: 20, y: windowHeight - 200, width: 280, height: 40 },
  };
  stubMeasure(boxes);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Field({
  testID,
  dataSet = items,
  onSelectItem,
  emptyResultText,
}: {
  testID: string;
  dataSet?: Item[];
  onSelectItem?: (item: Item) => void;
  emptyResultText?: string;
}) {
  const [isFocus, setIsFocus] = useState(false);
  return (
    <AutocompleteDropdown<Item>
      testID={testID}
      dataSet={dataSet}
      isFocus={isFocus}
      onFocus={() => setIsFocus(true)}
      onBlur={() => setIsFocus(false)}
      onSelectItem={onSelectItem}
      emptyResultText={emptyResultText}
      textInputProps={{ accessibilityLabel: `${testID} field` }}
    />
  );
}

async function focus(label: string) {
  fireEvent(screen.getByLabelText(label), 'focus');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });
}

/**
 * The overlay's style, with `left` for its distance from the screen's left edge: the side a
 * right-to-left layout (the default here) calls its end.
 */
function overlayStyle() {
  const flat = [screen.getByTestId('autocomplete-overlay').props.style].flat(3);
  const style = Object.assign({}, ...flat.filter(Boolean));
  return { ...style, left: style.end };
}

describe('the shared overlay', () => {
  it('places the list 5 below a field in the upper half, as wide as the field', async () => {
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="upper" />
      </AutocompleteDropdownContextProvider>,
    );
    expect(screen.queryByTestId('autocomplete-overlay')).toBeNull();
    await focus('upper field');
    expect(overlayStyle()).toMatchObject({ top: 145, left: 10, width: 300, opacity: 1 });
    expect(screen.getByRole('button', { name: 'Abu Dhabi' })).toBeTruthy();
  });

  it('places the list 10 above a field in the lower half once its height is known', async () => {
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="lower" />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('lower field');
    expect(overlayStyle().opacity).toBe(0);
    fireEvent(screen.getByTestId('autocomplete-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 120 } },
    });
    expect(overlayStyle()).toMatchObject({ top: windowHeight - 330, left: 20, opacity: 1 });
  });

  it('opens above a field that the keyboard pushes into the lower half', async () => {
    boxes.upper.y = windowHeight / 2 - 50;
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({
      height: 300,
      screenX: 0,
      screenY: 0,
      width: 400,
    });
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="upper" />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    fireEvent(screen.getByTestId('autocomplete-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    expect(overlayStyle().top).toBe(boxes.upper.y - 110);
  });

  it('follows the field when the form scrolls', async () => {
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="upper" />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    boxes.upper = { ...boxes.upper, y: 60 };
    await act(async () => {
      await jest.advanceTimersByTimeAsync(40);
    });
    expect(overlayStyle().top).toBe(105);
  });

  it('shows the empty text for an empty list', async () => {
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="upper" dataSet={[]} emptyResultText="لا يوجد نتائج" />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
  });

  it('reports a selection once per item, closes and shows its title', async () => {
    const onSelectItem = jest.fn();
    render(
      <AutocompleteDropdownContextProvider>
        <Field testID="upper" onSelectItem={onSelectItem} />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    fireEvent.press(screen.getByRole('button', { name: 'Dubai' }));
    await act(async () => {});
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(onSelectItem).toHaveBeenCalledWith(items[1]);
    expect(screen.queryByTestId('autocomplete-overlay')).toBeNull();
    expect(screen.getByLabelText('upper field').props.value).toBe('Dubai');

    await focus('upper field');
    fireEvent.press(screen.getByRole('button', { name: 'Dubai' }));
    await act(async () => {});
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('autocomplete-overlay')).toBeNull();
  });

  it('moves to a second field, and a closed field leaves that list alone', async () => {
    function Two() {
      const [extra, setExtra] = useState(0);
      return (
        <>
          <Field testID="upper" dataSet={extra ? [...items] : items} />
          <Field testID="lower" />
          <View testID="rerender" onTouchEnd={() => setExtra((n) => n + 1)} />
        </>
      );
    }
    render(
      <AutocompleteDropdownContextProvider>
        <Two />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    fireEvent(screen.getByLabelText('upper field'), 'blur');
    await focus('lower field');
    fireEvent(screen.getByTestId('autocomplete-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 100 } },
    });
    expect(overlayStyle().left).toBe(20);
    // The first field draws again with new items while closed.
    fireEvent(screen.getByTestId('rerender'), 'touchEnd');
    await act(async () => {});
    expect(screen.getByTestId('autocomplete-overlay')).toBeTruthy();
    expect(overlayStyle().left).toBe(20);
  });

  it('shows the loading line above the rows while loading', async () => {
    render(
      <AutocompleteDropdownContextProvider>
        <AutocompleteDropdown<Item>
          testID="upper"
          dataSet={[]}
          loading
          isFocus
          textInputProps={{ accessibilityLabel: 'upper field' }}
        />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    expect(screen.getByTestId('autocomplete-loading')).toBeTruthy();
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('closes the list of a caller without a focus flag when its items change', async () => {
    const { rerender } = render(
      <AutocompleteDropdownContextProvider>
        <AutocompleteDropdown<Item>
          testID="upper"
          dataSet={items}
          textInputProps={{ accessibilityLabel: 'upper field' }}
        />
      </AutocompleteDropdownContextProvider>,
    );
    await focus('upper field');
    expect(screen.getByTestId('autocomplete-overlay')).toBeTruthy();
    rerender(
      <AutocompleteDropdownContextProvider>
        <AutocompleteDropdown<Item>
          testID="upper"
          dataSet={[items[0]]}
          textInputProps={{ accessibilityLabel: 'upper field' }}
        />
      </AutocompleteDropdownContextProvider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('autocomplete-overlay')).toBeNull();
  });

  it('is a plain text input outside a provider', async () => {
    render(<Field testID="upper" />);
    await focus('upper field');
    expect(screen.queryByRole('button', { name: 'Dubai' })).toBeNull();
  });
});
