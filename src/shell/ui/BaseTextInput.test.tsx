import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SearchBox } from '@/shell/header/SearchBox';

import { BaseTextInput } from './BaseTextInput';

// The replay mask as the recorder sees it: a view it can be found by.
jest.mock('@/platform/crashReporting', () => {
  const { View: MaskView } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ReplayMask: (props: object) => createElement(MaskView, { ...props, testID: 'replay-mask' }),
  };
});

describe('the base text input', () => {
  it('is drawn inside the replay mask and passes on its ref and every prop', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <BaseTextInput
        ref={ref}
        accessibilityLabel="Password"
        value="secret"
        onChangeText={onChangeText}
        secureTextEntry
        keyboardType="email-address"
      />,
    );
    const field = within(screen.getByTestId('replay-mask')).getByLabelText('Password');
    expect(field.props).toMatchObject({
      value: 'secret',
      secureTextEntry: true,
      keyboardType: 'email-address',
    });
    fireEvent.changeText(field, 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('leaves placing to the mask and drawing to the field', () => {
    render(
      <View>
        <BaseTextInput
          accessibilityLabel="Name"
          style={[
            { flex: 1, marginTop: 8, width: 200 },
            { fontSize: 14, padding: 4 },
          ]}
        />
      </View>,
    );
    const mask = screen.getByTestId('replay-mask');
    expect(StyleSheet.flatten(mask.props.style)).toEqual({ flex: 1, marginTop: 8, width: 200 });
    expect(StyleSheet.flatten(screen.getByLabelText('Name').props.style)).toEqual({
      fontSize: 14,
      padding: 4,
      flexGrow: 1,
    });
  });

  it('masks the header search field', () => {
    render(
      <SearchBox
        value="gift for my wife"
        onChangeText={() => {}}
        onPress={() => {}}
        onTouchStart={() => {}}
        onClear={() => {}}
      />,
    );
    const mask = screen.getByTestId('replay-mask');
    expect(within(mask).getByDisplayValue('gift for my wife')).toBeTruthy();
  });
});
