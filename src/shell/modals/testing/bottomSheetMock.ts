/**
 * The library's Jest mock, as an ES module (its own lacks the marker, so a default import
 * of the sheet gets the whole module), whose sheet also draws its backdrop at the first
 * snap point, so that a tap on it can be tried. Use it in a test file with
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
 */
import { createElement, Fragment, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mock = require('@gorhom/bottom-sheet/mock');

interface SheetProps {
  backdropComponent?: ComponentType<{ animatedIndex: { value: number } }>;
  children?: unknown;
}

class BottomSheet extends mock.default {
  render() {
    const { backdropComponent: Backdrop, children } = this.props as SheetProps;
    return createElement(
      Fragment,
      null,
      Backdrop ? createElement(Backdrop, { animatedIndex: { value: 0 } }) : null,
      children as never,
    );
  }
}

module.exports = { ...mock, __esModule: true, default: BottomSheet };
