import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { useCategoriesStore } from '../menu/useCategoriesStore';
import { clearTestQueryClients, renderHome } from '../testing/renderHome';
import { BuilderHome, initialRowCount } from './BuilderHome';
import type { PageDocument } from './document';
import { ELEMENTS } from './elements/registry';

afterEach(clearTestQueryClients);

const text = (value: string, props: Record<string, unknown> = {}) => ({
  type: 'Text',
  props: { text: value, ...props },
});

/** A page whose sections are `sections`, in order; `others` are nodes below them. */
function page(
  sections: Record<string, unknown>,
  rootProps: Record<string, unknown> = {},
  others: Record<string, unknown> = {},
): PageDocument {
  return {
    ROOT: { type: 'Container', props: rootProps, nodes: Object.keys(sections) },
    ...(sections as PageDocument),
    ...(others as PageDocument),
  };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('BuilderHome', () => {
  it('empties only the sections that fail: a missing child, a prop of the wrong form', () => {
    const doc = page(
      {
        before: text('before'),
        missing: { type: 'Container', nodes: ['no-such-node'] },
        badMargin: text('numeric margin', { margin: [8, 0, 8, 0] }),
        badButton: { type: 'Button', props: { size: 'medium' } },
        nullType: { type: null },
        mixed: { type: 'Container', nodes: ['fine', 'broken'] },
        after: text('after', { margin: ['8', '0', '8', '0'] }),
      },
      {},
      {
        fine: text('fine child of a failing section'),
        broken: text('x', { textAlign: 'justify' }),
      },
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome(<BuilderHome pageContent={doc} refetch={() => {}} />);
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.queryByText('numeric margin')).toBeNull();
    expect(screen.queryByText('fine child of a failing section')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('contains a section whose element throws while drawing', () => {
    ELEMENTS.Boom = {
      Component: () => {
        throw new Error('boom');
      },
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderHome(
        <BuilderHome
          pageContent={page(
            { a: text('a'), boom: { type: 'Container', nodes: ['inner', 'bang'] }, b: text('b') },
            {},
            { inner: text('inside the failing section'), bang: { type: 'Boom' } },
          )}
          refetch={() => {}}
        />,
      );
      expect(screen.getByText('a')).toBeOnTheScreen();
      expect(screen.getByText('b')).toBeOnTheScreen();
      expect(screen.queryByText('inside the failing section')).toBeNull();
    } finally {
      delete ELEMENTS.Boom;
    }
  });

  it('draws nothing for a hidden root', () => {
    const doc = page({ only: text('only') });
    doc.ROOT.hidden = true;
    renderHome(<BuilderHome pageContent={doc} refetch={() => {}} />);
    expect(screen.queryByText('only')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it("styles the list from the root's props, validating its colour", () => {
    renderHome(
      <BuilderHome
        pageContent={page(
          { a: text('a') },
          { background: { r: 255, g: 0, b: 0, a: 1 }, padding: ['12px', 4, 0, 0], radius: '6' },
        )}
        refetch={() => {}}
      />,
    );
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.style);
    expect(style).toMatchObject({
      backgroundColor: 'rgba(255,0,0,1)',
      paddingTop: 12,
      paddingStart: 4,
      borderRadius: 6,
    });
    screen.unmount();

    renderHome(
      <BuilderHome
        pageContent={page({ a: text('a') }, { background: { r: 'red', g: 0, b: 0 } })}
        refetch={() => {}}
      />,
    );
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.style).backgroundColor,
    ).toBeUndefined();
  });

  it.each([
    [15, 13],
    [16, 14],
    [0, 14],
  ])('draws %i sections %i rows at first', (sections, rows) => {
    expect(initialRowCount(sections)).toBe(rows);
  });

  it('shows the scroll-to-top button past 200 and scrolls back to the top', () => {
    const doc = page({ a: text('a') });
    renderHome(<BuilderHome pageContent={doc} refetch={() => {}} />);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
    const button = () => screen.queryByRole('button', { name: 'العودة إلى الأعلى' });

    act(() => scrollTo(200));
    expect(button()).toBeNull();
    act(() => scrollTo(500));
    fireEvent.press(button()!);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    act(() => scrollTo(100));
    expect(button()).toBeNull();
  });

  it('closes the category fly-out on every scroll and hands a pull to the refetch', () => {
    const refetch = jest.fn();
    renderHome(<BuilderHome pageContent={page({ a: text('a') })} refetch={refetch} />);
    useCategoriesStore.setState({ isCategoriesSubModalOpen: true, categoriessubMenuIndex: 4 });
    act(() => scrollTo(10));
    expect(useCategoriesStore.getState()).toMatchObject({
      isCategoriesSubModalOpen: false,
      categoriessubMenuIndex: 4,
    });

    const { refreshControl } = screen.UNSAFE_getByType(FlatList).props;
    expect(refreshControl.props.refreshing).toBe(false);
    act(() => refreshControl.props.onRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
