import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { t } from '@/shell/i18n';
import { layoutDirection } from '@/platform/layoutDirection';

import { CodeInput } from './CodeInput';

afterEach(() => jest.restoreAllMocks());

/**
 * The cells' digits from the left edge, as a row lays them out: a row runs from its start,
 * which is the left in its own direction 'ltr' or else in a left-to-right layout.
 */
function drawnLeftToRight(): string[] {
  // The drawn view: the innermost of the row's components.
  const row = screen.UNSAFE_root.findAll(
    (node) => StyleSheet.flatten(node.props.style)?.justifyContent === 'space-evenly',
  ).at(-1)!;
  const style = StyleSheet.flatten(row.props.style);
  const ltr = (style.direction ?? (layoutDirection.isRTL() ? 'rtl' : 'ltr')) === 'ltr';
  const reversed = style.flexDirection === 'row-reverse';
  const digits = [1, 2, 3, 4].map(
    (number) => within(cell(number)).queryByText(/\d/)?.props.children,
  );
  return ltr !== reversed ? digits : digits.reverse();
}

const cell = (number: number) =>
  screen.getByRole('button', { name: t('forms.code_cell', { number }) });

describe('the code input', () => {
  it('reports typed and pasted codes and draws them in the cells', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<CodeInput value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    expect(onChangeText).toHaveBeenCalledWith('1234');
    rerender(<CodeInput value="1234" onChangeText={onChangeText} />);
    for (const number of [1, 2, 3, 4]) {
      expect(within(cell(number)).getByText(String(number))).toBeTruthy();
    }
  });

  it('cuts a full code back to the cells before the tapped one', () => {
    const onChangeText = jest.fn();
    render(<CodeInput value="1234" onChangeText={onChangeText} />);
    fireEvent.press(cell(2));
    expect(onChangeText).toHaveBeenCalledWith('1');
  });

  it('without a change callback shows the value and drops changes', () => {
    render(<CodeInput value="12" />);
    expect(() => fireEvent.changeText(screen.getByTestId('code-input'), '123')).not.toThrow();
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it('reads the digits of an Arabic keyboard as Western ones', () => {
    const onChangeText = jest.fn();
    render(<CodeInput value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('code-input'), '١٢۳۴');
    expect(onChangeText).toHaveBeenCalledWith('1234');
  });

  it('closes the keyboard once the code is full, not before', () => {
    const { rerender } = render(<CodeInput value="123" onChangeText={jest.fn()} />);
    const blur = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'blur');
    expect(blur).not.toHaveBeenCalled();
    rerender(<CodeInput value="1234" onChangeText={jest.fn()} />);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('draws the first digit in the leftmost cell, right to left %s', (rtl) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    render(<CodeInput value="1234" />);
    expect(drawnLeftToRight()).toEqual(['1', '2', '3', '4']);
  });
});
