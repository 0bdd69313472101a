/*
 * Checks that a section throwing while it draws costs the screen only that section, and that it
 * gets another chance once the reset key changes. Screen passes one record both to Fragile and as
 * the boundary's key, so the object given to each render decides both whether drawing throws and
 * whether the boundary resets.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { logger } from '@/core/logging/logger';

import { SectionBoundary } from './SectionBoundary';

jest.mock('@/core/logging/logger', () => ({ logger: { error: jest.fn() } }));

/** A section that cannot draw the record it is given. */
function Fragile({ record }: { record: { title?: string } }) {
  if (!record.title) throw new Error('no title');
  return <Text>{record.title}</Text>;
}

function Screen({ record }: { record: { title?: string } }) {
  return (
    <View>
      <Text>before</Text>
      <SectionBoundary name="fragile" resetKey={record}>
        <Fragile record={record} />
      </SectionBoundary>
      <Text>after</Text>
    </View>
  );
}

beforeEach(() => {
  // React also prints errors that a boundary catches through console.error; this keeps the
  // expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('SectionBoundary', () => {
  it('leaves out a section that fails to draw, keeps the rest and reports the failure', () => {
    render(<Screen record={{}} />);
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(logger.error).toHaveBeenCalledWith(
      'SectionDrawError',
      expect.objectContaining({ section: 'fragile', error: expect.any(Error) }),
    );
  });

  it('stays empty under the same key and draws again under a new one', () => {
    const bad = {};
    const view = render(<Screen record={bad} />);
    // The same object must be passed again: keys are compared by identity, so a fresh {} would
    // count as a new key.
    view.rerender(<Screen record={bad} />);
    expect(screen.queryByText('fixed')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);

    view.rerender(<Screen record={{ title: 'fixed' }} />);
    expect(screen.getByText('fixed')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
  });
});
