/*
 * Exercises the centred dialog through an owner that holds its visibility, as a screen would.
 * Close requests travel from the dialog to the owner, and the owner's new state comes back as
 * modalVisible, so a test can also let the owner refuse. The last test follows the app-wide
 * isModalOpen flag, which is derived from the set of visible dialogs rather than from one of them.
 * The i18n import is needed because the closing area is found by its translated label.
 */
import '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as PlatformModal, Pressable, Text } from 'react-native';

import { useAppStore } from '@/core/stores/useAppStore';

import { Modal } from './Modal';

const CLOSE = 'إغلاق';

/**
 * With obey false the requests are dropped, so the dialog keeps the visibility it started with.
 */
function Owner({ initiallyVisible = true, obey = true }) {
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <Modal
      modalVisible={visible}
      setModalVisible={(next) => {
        if (obey) setVisible(next);
      }}
      header={<Text>Header</Text>}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Inside" onPress={() => undefined}>
        <Text>Inside</Text>
      </Pressable>
      <Text>Body</Text>
    </Modal>
  );
}

/**
 * Calls the platform modal's handler directly, since there is no hardware back button to press
 * here.
 */
function pressBackAction() {
  act(() => {
    screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
  });
}

// Resets only the store flag. The module's set of visible ids empties through each dialog's
// unmount cleanup.
beforeEach(() => useAppStore.setState({ isModalOpen: false }));

describe('Modal', () => {
  it('closes on a touch outside the card', () => {
    render(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('stays open on touches on the card and its content', () => {
    render(<Owner />);
    // A press event looks for a handler on the touched element and its ancestors. The closing area
    // is a sibling of the card, so none is found.
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByText('Header'));
    fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('asks for the opposite of its visibility on the back action', () => {
    const setModalVisible = jest.fn();
    render(
      <Modal modalVisible setModalVisible={setModalVisible}>
        <Text>Body</Text>
      </Modal>,
    );
    pressBackAction();
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('cannot be closed when its owner ignores the requests', () => {
    render(<Owner obey={false} />);
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    pressBackAction();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('keeps isModalOpen set while any mounted modal is visible', () => {
    const { rerender, unmount } = render(<Owner key="first" />);
    expect(useAppStore.getState().isModalOpen).toBe(true);

    // A hidden modal mounting beside it must not clear the flag.
    rerender(
      <>
        <Owner key="first" />
        <Owner key="second" initiallyVisible={false} />
      </>,
    );
    expect(useAppStore.getState().isModalOpen).toBe(true);

    // The second dialog is hidden and draws no closing button, so this query matches only the
    // first. Closing that one leaves the set of ids empty.
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(useAppStore.getState().isModalOpen).toBe(false);

    rerender(<Owner key="third" />);
    expect(useAppStore.getState().isModalOpen).toBe(true);
    // The third dialog is still visible here, so it is the unmount cleanup, not a visibility
    // change, that clears the flag.
    unmount();
    expect(useAppStore.getState().isModalOpen).toBe(false);
  });
});
