import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ModalControls, ModalRecord, ModalsState } from './modalTypes';
import { useNonReactiveCallback } from './useNonReactiveCallback';

const NO_RECORDS: readonly ModalRecord[] = Object.freeze([]);

const EMPTY_STATE: ModalsState = Object.freeze({ isModalActive: false, activeModals: NO_RECORDS });

// Outside a provider nothing can open, so nothing is ever closed either.
const INERT_CONTROLS: ModalControls = Object.freeze({
  openModal: () => undefined,
  closeModal: () => false,
  closeAllModals: () => false,
});

export interface ModalStack {
  Provider: (props: { children?: ReactNode }) => ReactNode;
  /** The stack itself: a new record exactly when the stack changed. */
  useModals(): ModalsState;
  /** The controls, fixed for the provider's life: reading them never redraws a caller. */
  useModalControls(): ModalControls;
}

/**
 * One independent modal stack with its own pair of contexts, so stacks never shadow one
 * another: a component picks its stack by the accessor it calls, not by where it sits.
 */
export function createModalStack(name: string): ModalStack {
  const StateContext = createContext<ModalsState>(EMPTY_STATE);
  const ControlsContext = createContext<ModalControls>(INERT_CONTROLS);
  StateContext.displayName = `${name}ModalsState`;
  ControlsContext.displayName = `${name}ModalControls`;

  function Provider({ children }: { children?: ReactNode }) {
    const [activeModals, setActiveModals] = useState<readonly ModalRecord[]>(NO_RECORDS);

    // Updates are queued and applied in call order, each to the result of the one before,
    // so two opens in one event leave both records and two closes remove two.
    const openModal = useNonReactiveCallback((record: ModalRecord) => {
      setActiveModals((records) => [...records, record]);
    });
    const closeModal = useNonReactiveCallback(() => {
      setActiveModals((records) => (records.length > 0 ? records.slice(0, -1) : records));
      return activeModals.length > 0;
    });
    const closeAllModals = useNonReactiveCallback(() => {
      setActiveModals((records) => (records.length > 0 ? NO_RECORDS : records));
      return activeModals.length > 0;
    });

    const controls = useMemo<ModalControls>(
      () => ({ openModal, closeModal, closeAllModals }),
      [openModal, closeModal, closeAllModals],
    );
    const state = useMemo<ModalsState>(
      () => ({ isModalActive: activeModals.length > 0, activeModals }),
      [activeModals],
    );

    return (
      <ControlsContext.Provider value={controls}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </ControlsContext.Provider>
    );
  }

  return {
    Provider,
    useModals: () => useContext(StateContext),
    useModalControls: () => useContext(ControlsContext),
  };
}
