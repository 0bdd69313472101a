import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

export interface StubBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Makes every view measure as the box named by its test id (the whole window for any
 * other view). Tests change the boxes in the record to move a field. Undo it with
 * `jest.restoreAllMocks()`.
 */
export function stubMeasure(boxes: Record<string, StubBox>) {
  const { UNSAFE_root } = render(createElement(View));
  const proto = Object.getPrototypeOf(UNSAFE_root.findByType(View).instance) as {
    measure(callback: (...values: number[]) => void): void;
    measureInWindow(callback: (...values: number[]) => void): void;
  };
  const boxOf = (view: { props?: { testID?: string } }) => boxes[view.props?.testID ?? ''];
  jest.spyOn(proto, 'measure').mockImplementation(function (this: never, callback) {
    const box = boxOf(this);
    callback(0, 0, box?.width ?? 412, box?.height ?? 900, box?.x ?? 0, box?.y ?? 0);
  });
  jest.spyOn(proto, 'measureInWindow').mockImplementation(function (this: never, callback) {
    const box = boxOf(this);
    callback(box?.x ?? 0, box?.y ?? 0, box?.width ?? 412, box?.height ?? 900);
  });
}
