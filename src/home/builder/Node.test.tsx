import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { clearTestQueryClients, renderHome } from '../testing/renderHome';
import type { PageDocument } from './document';
import { ELEMENTS } from './elements/registry';
import { Node } from './Node';

// A leaf that shows what the renderer handed it.
function Probe(props: Record<string, unknown>) {
  return (
    <NativeText>{`probe ${String(props.label)} section ${String(props.containerIndex)}`}</NativeText>
  );
}

beforeAll(() => {
  ELEMENTS.Probe = { Component: Probe, takesContainerIndex: true, takesIsSkeleton: true };
});
afterAll(() => {
  delete ELEMENTS.Probe;
});
afterEach(clearTestQueryClients);

const text = (value: string, extra: object = {}) => ({
  type: 'Text',
  props: { text: value },
  ...extra,
});

function draw(data: PageDocument, id: string, containerIndex = 0) {
  return renderHome(<Node node={data[id]} data={data} containerIndex={containerIndex} />);
}

describe('Node', () => {
  it('draws a type named by text or by resolvedName alike', () => {
    const data: PageDocument = {
      a: text('by text'),
      b: { type: { resolvedName: 'Text' }, props: { text: 'by name' } },
    };
    draw(data, 'a');
    expect(screen.getByText('by text')).toBeOnTheScreen();
    screen.unmount();
    draw(data, 'b');
    expect(screen.getByText('by name')).toBeOnTheScreen();
  });

  it('draws the children of containers only, stacked, and skips hidden and unknown nodes', () => {
    const data: PageDocument = {
      box: {
        type: 'Container',
        props: { flexDirection: 'row' },
        nodes: ['one', 'hidden', 'video', 'leaf'],
      },
      one: text('first'),
      hidden: text('never', { hidden: true }),
      video: { type: 'Video', props: { src: 'x' } },
      leaf: { type: 'Text', props: { text: 'second' }, nodes: ['one'] },
    };
    draw(data, 'box');
    expect(screen.getAllByText('first')).toHaveLength(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('never')).toBeNull();
  });

  it('gives every node of a section its index, however deep, over a stored one', () => {
    const data: PageDocument = {
      outer: { type: 'Container', nodes: ['middle'] },
      middle: { type: 'HeaderContainer', nodes: ['inner'] },
      inner: { type: 'Container', nodes: ['probe'] },
      probe: { type: 'Probe', props: { label: 'deep', containerIndex: 9 } },
    };
    draw(data, 'outer', 3);
    expect(screen.getByText('probe deep section 3')).toBeOnTheScreen();
  });

  it('cuts a node that contains itself instead of recursing for ever', () => {
    const data: PageDocument = {
      loop: { type: 'Container', nodes: ['loop', 'leaf'] },
      leaf: text('leaf'),
    };
    draw(data, 'loop');
    expect(screen.getAllByText('leaf').length).toBeGreaterThan(1);
  });
});
