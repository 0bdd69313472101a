import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

import { ModalsContainer, ModalsContainerNested } from './hosts';
import { ModalNames, registerModalUnit } from './modalUnits';
import type { ModalControls, ModalRecord, ModalUnit } from './modalTypes';
import { NestedModalProvider, Provider, useModalControls, useNestedModalControls } from './stacks';

jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));

function body(title: string) {
  return function Body(props: Record<string, unknown>) {
    return <Text>{`${title}: ${JSON.stringify(props)}`}</Text>;
  };
}

const reviews: ModalUnit = { Component: body('reviews'), snapPoints: ['85%'] };
const images: ModalUnit = { Component: body('images'), snapPoints: ['100%'] };
const order: ModalUnit = { Component: body('order'), snapPoints: ['80%'] };
const fullscreen: ModalUnit = { Component: body('fullscreen'), snapPoints: ['fullscreen'] };
registerModalUnit(ModalNames.reviewsList, reviews);
registerModalUnit(ModalNames.reviewImages, images);
registerModalUnit(ModalNames.orderDetails, order);
registerModalUnit(ModalNames.sortBy, { Component: body('sort'), snapPoints: ['50%'] });
registerModalUnit(ModalNames.editState, fullscreen);

const controls: { app?: ModalControls; nested?: ModalControls } = {};
function Controls() {
  const app = useModalControls();
  const nested = useNestedModalControls();
  useEffect(() => {
    Object.assign(controls, { app, nested });
  }, [app, nested]);
  return null;
}
const app = {
  openModal: (record: ModalRecord) => controls.app!.openModal(record),
  closeModal: () => controls.app!.closeModal(),
};
const nested = {
  openModal: (record: ModalRecord) => controls.nested!.openModal(record),
  closeModal: () => controls.nested!.closeModal(),
};

function renderRoot() {
  return render(
    <NestedModalProvider>
      <Provider>
        <Controls />
        <ModalsContainer />
        <ModalsContainerNested />
      </Provider>
    </NestedModalProvider>,
  );
}

const sheets = () => screen.UNSAFE_queryAllByType(BottomSheet);
const bodies = () =>
  screen
    .queryAllByText(/^(reviews|images|order|sort|fullscreen):/)
    .map((n) => n.props.children.split(':')[0]);

beforeEach(() => {
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('the modal hosts', () => {
  it('draw nothing for an empty stack', () => {
    renderRoot();
    expect(sheets()).toHaveLength(0);
  });

  it('give the body every member of the record and the unit’s current snap points', () => {
    renderRoot();
    order.snapPoints = ['55%'];
    act(() => app.openModal({ name: 'order_details', cart: { lines: 2 } }));
    expect(screen.getByText('order: {"name":"order_details","cart":{"lines":2}}')).toBeTruthy();
    const [sheet] = sheets();
    expect(sheet.props).toMatchObject({
      index: 0,
      snapPoints: ['55%'],
      enablePanDownToClose: true,
      enableDynamicSizing: false,
    });
  });

  it('keep a record whose name the host does not know, showing nothing, until it is closed', () => {
    renderRoot();
    act(() => app.openModal({ name: 'sort-by' }));
    expect(sheets()).toHaveLength(0);
    expect(bodies()).toEqual([]);
    let closed = false;
    act(() => {
      closed = app.closeModal();
    });
    expect(closed).toBe(true);
    act(() => {
      closed = app.closeModal();
    });
    expect(closed).toBe(false);
  });

  it('show the nested photo pager above the reviews sheet, and closing it leaves the reviews', () => {
    renderRoot();
    act(() => app.openModal({ name: 'reviews-list', product: 'p1' }));
    act(() => nested.openModal({ name: 'review-images', activeSlide: 2 }));
    // The nested host comes later in the tree, so its sheet lies on top.
    expect(bodies()).toEqual(['reviews', 'images']);

    act(() => void nested.closeModal());
    expect(bodies()).toEqual(['reviews']);
  });

  it('pop exactly one sheet for one pull-down, and bring the one below back up', () => {
    renderRoot();
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    act(() => app.openModal({ name: 'reviews-list' }));
    act(() => app.openModal({ name: 'order_details' }));
    expect(bodies()).toEqual(['order']);
    snapToIndex.mockClear();

    // The sheet reports its closed position once the user has pulled it down.
    act(() => sheets()[0].props.onChange(-1));
    expect(bodies()).toEqual(['reviews']);
    expect(snapToIndex).toHaveBeenCalledWith(0);

    act(() => sheets()[0].props.onChange(-1));
    expect(sheets()).toHaveLength(0);
  });

  it('pop exactly one sheet for one tap on the backdrop', () => {
    renderRoot();
    act(() => app.openModal({ name: 'reviews-list' }));
    act(() => app.openModal({ name: 'order_details' }));

    fireEvent.press(screen.getByRole('button', { name: 'Close bottom drawer' }));
    expect(bodies()).toEqual(['reviews']);

    fireEvent.press(screen.getByRole('button', { name: 'Close bottom drawer' }));
    expect(sheets()).toHaveLength(0);
    expect(bodies()).toEqual([]);
  });

  it('ignore other position reports', () => {
    renderRoot();
    act(() => app.openModal({ name: 'reviews-list' }));
    act(() => sheets()[0].props.onChange(0));
    expect(bodies()).toEqual(['reviews']);
  });

  it('draw a "fullscreen" unit without a sheet or backdrop', () => {
    renderRoot();
    act(() => app.openModal({ name: 'edit-state' }));
    expect(bodies()).toEqual(['fullscreen']);
    expect(sheets()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Close bottom drawer' })).toBeNull();
  });
});
