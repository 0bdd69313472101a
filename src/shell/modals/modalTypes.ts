import type { ComponentType } from 'react';

/** What an opener pushes: the sheet's name and whatever its body needs. */
export type ModalRecord = { name: string } & Record<string, unknown>;

/** The controls of one stack; their identities never change. */
export interface ModalControls {
  /** Puts the record on top of the stack, as given. */
  openModal(record: ModalRecord): void;
  /** Removes the top record; true when the stack held one as last drawn. */
  closeModal(): boolean;
  /** Empties the stack; true when it held a record as last drawn. */
  closeAllModals(): boolean;
}

/** The stack of one provider, oldest record first. */
export interface ModalsState {
  isModalActive: boolean;
  activeModals: readonly ModalRecord[];
}

/**
 * A sheet as its host knows it. `snapPoints` is read at every draw of the host, so a unit
 * may change it before it is opened.
 */
export interface ModalUnit {
  // The host hands every member of the record to the body; each body names its own props.
  Component: ComponentType<any>;
  Trigger?: ComponentType<any>;
  /** Percentages of the screen height ("90%"); "fullscreen" first draws the body without a sheet. */
  snapPoints: string[];
}
