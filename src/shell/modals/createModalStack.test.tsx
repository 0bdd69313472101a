/*
 * Exercises the modal stacks through their public hooks: controls push and pop records, and the
 * state hook shows the result after the next render. Changes are wrapped in `act`, so
 * `result.current` has to be read again afterwards to see the new state. The tests also pin down
 * what readers may rely on, namely stable controls, a state record that changes only with the
 * stack, and harmless defaults without a provider. A last test covers the callback hook that keeps
 * its identity.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { ModalControls, ModalsState } from './modalTypes';
import {
  NestedModalProvider,
  Provider,
  useModalControls,
  useModals,
  useNestedModalControls,
  useNestedModals,
} from './stacks';
import { useNonReactiveCallback } from './useNonReactiveCallback';

/**
 * Both hooks are read in one component under one provider, so a test can change the stack and see
 * the outcome through the same `result`.
 */
function renderStack() {
  return renderHook(() => ({ state: useModals(), controls: useModalControls() }), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>,
  });
}

describe('a modal stack', () => {
  it('reports false for closes on an empty stack and leaves it empty', () => {
    const { result } = renderStack();
    let closed: boolean[] = [];
    act(() => {
      closed = [result.current.controls.closeModal(), result.current.controls.closeAllModals()];
    });
    expect(closed).toEqual([false, false]);
    expect(result.current.state).toEqual({ isModalActive: false, activeModals: [] });
  });

  it('pushes records unchanged, and a close reports true while one was open', () => {
    const { result } = renderStack();
    const record = { name: 'edit-city', stateId: 7, onChange: jest.fn() };
    let opened: unknown = 'not called';
    act(() => {
      opened = result.current.controls.openModal(record);
    });
    expect(opened).toBeUndefined();
    expect(result.current.state.isModalActive).toBe(true);
    // Compares by identity: the record must not be copied, so handlers and extra fields such as
    // `stateId` arrive as they were passed.
    expect(result.current.state.activeModals[0]).toBe(record);

    let closed = false;
    act(() => {
      closed = result.current.controls.closeModal();
    });
    expect(closed).toBe(true);
    expect(result.current.state.isModalActive).toBe(false);
  });

  it('applies changes of one event in call order', () => {
    const { result } = renderStack();
    // All three calls happen before a new render, so each must build on the one before it and not
    // on the last drawn state. Equal names are not merged either.
    act(() => {
      result.current.controls.openModal({ name: 'a' });
      result.current.controls.openModal({ name: 'a' });
      result.current.controls.openModal({ name: 'b' });
    });
    expect(result.current.state.activeModals.map((r) => r.name)).toEqual(['a', 'a', 'b']);

    // Two closes in one event remove two records, b and then the upper a, which leaves one a.
    act(() => {
      result.current.controls.closeModal();
      result.current.controls.closeModal();
    });
    expect(result.current.state.activeModals.map((r) => r.name)).toEqual(['a']);

    let closedAll = false;
    act(() => {
      closedAll = result.current.controls.closeAllModals();
    });
    expect(closedAll).toBe(true);
    expect(result.current.state.activeModals).toEqual([]);
  });

  // A component that only opens or closes modals can therefore keep the controls in effect or memo
  // dependencies, as the modal host does with `closeModal`.
  it('keeps the controls for the provider’s life and never redraws their readers', () => {
    const draws = jest.fn();
    let controls: ModalControls | undefined;
    function ControlsReader() {
      controls = useModalControls();
      // Counts renders: the open and the close below redraw `StateReader`, while this count has to
      // stay at one.
      draws();
      return null;
    }
    let state: ModalsState | undefined;
    function StateReader() {
      state = useModals();
      return <Text>{state.activeModals.length} open</Text>;
    }
    render(
      <Provider>
        <ControlsReader />
        <StateReader />
      </Provider>,
    );
    const first = controls;
    act(() => controls!.openModal({ name: 'sort-by' }));
    act(() => void controls!.closeModal());

    expect(screen.getByText('0 open')).toBeTruthy();
    expect(controls).toBe(first);
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('gives a new state record exactly when the stack changes', () => {
    const { result, rerender } = renderStack();
    const before = result.current.state;
    // Redrawing alone must keep the same state object, otherwise everything that depends on it
    // would run again.
    rerender({});
    expect(result.current.state).toBe(before);
    // A close on an empty stack changes nothing, so it must not produce a new record either.
    act(() => void result.current.controls.closeModal());
    expect(result.current.state).toBe(before);
    act(() => result.current.controls.openModal({ name: 'x' }));
    expect(result.current.state).not.toBe(before);
  });

  it('does nothing and reports false outside a provider', () => {
    // No wrapper is given, so the hooks fall back to their defaults: calls are accepted without
    // throwing and the stack stays empty.
    const { result } = renderHook(() => ({ state: useModals(), controls: useModalControls() }));
    expect(result.current.controls.openModal({ name: 'x' })).toBeUndefined();
    expect(result.current.controls.closeModal()).toBe(false);
    expect(result.current.controls.closeAllModals()).toBe(false);
    expect(result.current.state).toEqual({ isModalActive: false, activeModals: [] });
  });

  it('is independent of the other stacks, wherever it sits', () => {
    const { result } = renderHook(
      () => ({
        appWide: useModals(),
        nested: useNestedModals(),
        nestedControls: useNestedModalControls(),
      }),
      {
        // The nested provider is the outer one here, against what its name suggests, to show that
        // the order of the providers does not matter.
        wrapper: ({ children }: { children: ReactNode }) => (
          <NestedModalProvider>
            <Provider>{children}</Provider>
          </NestedModalProvider>
        ),
      },
    );
    act(() => result.current.nestedControls.openModal({ name: 'review-images' }));
    expect(result.current.nested.activeModals.map((r) => r.name)).toEqual(['review-images']);
    expect(result.current.appWide.isModalActive).toBe(false);
  });
});

describe('useNonReactiveCallback', () => {
  it('keeps one identity and calls the latest function with all arguments', () => {
    const { result, rerender } = renderHook(
      ({ offset }: { offset: number }) =>
        useNonReactiveCallback((a: number, b: number) => a + b + offset),
      { initialProps: { offset: 1 } },
    );
    const first = result.current;
    expect(first(1, 2)).toBe(4);
    // The function from the first render now sees the new offset: 1 + 2 + 10 gives 13, where it
    // gave 4 with an offset of 1.
    rerender({ offset: 10 });
    expect(result.current).toBe(first);
    expect(first(1, 2)).toBe(13);
  });
});
