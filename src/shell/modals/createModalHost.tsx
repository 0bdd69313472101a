import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/shell/theme';

import { createCustomBackdrop } from './createCustomBackdrop';
import { FullWindowOverlay } from './FullWindowOverlay';
import { modalUnitFor, type ModalName } from './modalUnits';
import type { ModalControls, ModalsState } from './modalTypes';

/**
 * The drag handle drawn as a plain bar: the library would name it an adjustable slider, which
 * has no value to announce; the sheet closes by its backdrop, its own close buttons or a swipe.
 */
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's white card behind its body, only paint: the library's own names it a slider. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

interface HostOptions {
  useModals(): ModalsState;
  useModalControls(): ModalControls;
  /** The names this host draws; any other record on its stack shows nothing. */
  names: readonly ModalName[];
}

/**
 * A host draws the sheet of its stack's top record. A record pushed above another swaps
 * the body and snap points in the same sheet; removing the last one removes the sheet at
 * once. Only a pull-down moves the sheet away itself, and then the record goes with it.
 */
export function createModalHost({ useModals, useModalControls, names }: HostOptions) {
  return function ModalHost() {
    const { isModalActive, activeModals } = useModals();
    const { closeModal } = useModalControls();
    const sheetRef = useRef<BottomSheet>(null);

    const top = activeModals[activeModals.length - 1];
    const unit = top && names.includes(top.name as ModalName) ? modalUnitFor(top.name) : undefined;

    // A user's close, a backdrop tap or a pull-down, removes exactly one record: the tap
    // only pops, and the pull-down's closed position is the one report that pops.
    const backdrop = useMemo(() => createCustomBackdrop(() => void closeModal()), [closeModal]);
    const onChange = useCallback(
      (index: number) => {
        if (index === -1) closeModal();
      },
      [closeModal],
    );

    // A new top (after a pull-down, the record below) brings the sheet back to its first
    // snap point.
    useEffect(() => {
      if (isModalActive) sheetRef.current?.snapToIndex(0);
    }, [isModalActive, top]);

    if (!top || !unit) return null;
    const { Component, snapPoints } = unit;

    if (snapPoints[0] === 'fullscreen') {
      return (
        <SafeAreaView style={styles.fullscreen}>
          <Component {...top} />
        </SafeAreaView>
      );
    }

    return (
      <FullWindowOverlay>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          enablePanDownToClose
          enableDynamicSizing={false}
          android_keyboardInputMode="adjustResize"
          keyboardBlurBehavior="restore"
          // The sheet's body is a plain group rather than the library's unnamed slider, so
          // the buttons in it are reached one by one.
          accessible={null}
          accessibilityRole={null}
          accessibilityLabel={null}
          handleComponent={SheetHandle}
          backgroundComponent={SheetBackground}
          handleStyle={styles.handle}
          handleIndicatorStyle={styles.indicator}
          backdropComponent={backdrop}
          onChange={onChange}
        >
          <Component {...top} />
        </BottomSheet>
      </FullWindowOverlay>
    );
  };
}

const styles = StyleSheet.create({
  fullscreen: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0 },
  background: { backgroundColor: theme.colors.white, borderRadius: 15 },
  handle: { height: 24, borderTopStartRadius: 10, borderTopEndRadius: 10 },
  indicator: { backgroundColor: theme.colors.gray500 },
});
