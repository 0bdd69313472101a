import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/shell/i18n';
import { layoutDirection } from '@/platform/layoutDirection';

import { CodeInput } from './CodeInput';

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

  it('keeps the first digit in the leftmost cell in either direction', () => {
    const spy = jest.spyOn(layoutDirection, 'isRTL');
    for (const rtl of [true, false]) {
      spy.mockReturnValue(rtl);
      const { unmount, UNSAFE_root } = render(<CodeInput value="1" />);
      const rows = UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.justifyContent === 'space-evenly',
      );
      expect(StyleSheet.flatten(rows[0].props.style).flexDirection).toBe(
        rtl ? 'row-reverse' : 'row',
      );
      unmount();
    }
    spy.mockRestore();
  });
});
