/*
 * Draws a small host component through useTree, with both bundles mocked and the clock faked. The
 * host shows a placeholder until the hook gives a tree, so the text on screen tells how far
 * loading got. What has loaded is kept at module level and nothing resets it between cases, so
 * each case uses a tree of its own: welcome first, then main.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTree, TREE_RETRY_MS, useTree, type TreeKind } from './loadTrees';
import { treeBundles } from './treeBundles';

jest.mock('./treeBundles', () => ({ treeBundles: { welcome: jest.fn(), main: jest.fn() } }));
const bundles = jest.mocked(treeBundles);

const Welcome = () => <Text>welcome tree</Text>;
const Main = () => <Text>main tree</Text>;

function Host({ kind }: { kind: TreeKind | null }) {
  const loaded = useTree(kind);
  if (!loaded) return <Text>nothing yet</Text>;
  const { Tree } = loaded;
  return <Tree />;
}

/**
 * The async form lets promise callbacks run as well, so a rejected download gets to set its retry
 * timer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tree bundles', () => {
  it('asks again for a tree whose download failed until it arrives, and keeps it', async () => {
    bundles.welcome
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Welcome);
    render(<Host kind="welcome" />);
    await advance(0);
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    // The first download failed at 0 ms; its retry fires at 2000 ms, fails too and sets the next
    // for 4000.
    await advance(TREE_RETRY_MS);
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    await advance(TREE_RETRY_MS);
    expect(screen.getByText('welcome tree')).toBeOnTheScreen();
    expect(bundles.welcome).toHaveBeenCalledTimes(3);

    // Once in, the tree is drawn at once and not asked for again.
    screen.unmount();
    render(<Host kind="welcome" />);
    expect(screen.getByText('welcome tree')).toBeOnTheScreen();
    await expect(loadTree('welcome')).resolves.toBe(Welcome);
    expect(bundles.welcome).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while no tree is due, and only the tree that is', async () => {
    bundles.main.mockResolvedValue(Main);
    const view = render(<Host kind={null} />);
    await advance(TREE_RETRY_MS);
    expect(bundles.main).not.toHaveBeenCalled();
    view.rerender(<Host kind="main" />);
    await advance(0);
    expect(screen.getByText('main tree')).toBeOnTheScreen();
    expect(bundles.main).toHaveBeenCalledTimes(1);
  });
});
