import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { FlatList, Text } from 'react-native';

import type { GatedCardProps } from '../card/ProductItems';
import { useGatedRows } from './GatedRow';
import { gridRows } from './windowedGrid';

/** What was drawn, in the order the commits put it on screen. */
let drawn: string[] = [];

function Card({ product, index }: GatedCardProps & { product: string }) {
  useLayoutEffect(() => {
    drawn.push(`card ${index}`);
  }, [index]);
  return <Text>{product}</Text>;
}

/** Drawn once, as the last thing of the first commit. */
function FirstCommitEnd() {
  useLayoutEffect(() => {
    drawn.push('first commit');
  }, []);
  return null;
}

function Grid({ items, deferCardsFrom }: { items: string[]; deferCardsFrom?: number }) {
  const renderItem = useGatedRows({
    Card,
    keyOf: (item: string) => item,
    columns: 2,
    rowHeight: 100,
    currentImageIndex: 0,
    onImageLoadEnd: () => {},
    testID: 'row',
    deferCardsFrom,
  });
  return (
    <>
      <FlatList
        data={gridRows(items, 2)}
        renderItem={renderItem}
        keyExtractor={(row) => row[0]}
        initialNumToRender={10}
      />
      <FirstCommitEnd />
    </>
  );
}

const items = ['a', 'b', 'c', 'd', 'e', 'f'];

beforeEach(() => {
  drawn = [];
});

describe('gated rows', () => {
  it('draw every card in the first commit by default', () => {
    render(<Grid items={items} />);
    expect(drawn).toEqual([
      'card 0',
      'card 1',
      'card 2',
      'card 3',
      'card 4',
      'card 5',
      'first commit',
    ]);
  });

  it('from the row named on, draw the row bare first and its cards in a later render', () => {
    render(<Grid items={items} deferCardsFrom={1} />);
    // Rows 1 and 2 were on screen, bare, when the first commit ended; their cards came after.
    expect(drawn).toEqual([
      'card 0',
      'card 1',
      'first commit',
      'card 2',
      'card 3',
      'card 4',
      'card 5',
    ]);
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getByText('f')).toBeTruthy();
  });
});
