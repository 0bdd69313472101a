import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { useAskForPermissions } from '@/shell/permissions';
import { useVersionConfig } from '@/shell/splash';

import { HomeScreen } from './HomeScreen';
import { clearTestQueryClients, renderHome } from './testing/renderHome';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
jest.mock('@/shell/splash', () => ({ useVersionConfig: jest.fn() }));
jest.mock('@/shell/permissions', () => ({ useAskForPermissions: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const send = jest.mocked(executeGraphQL);
const versionCheck = jest.mocked(useVersionConfig);
const permissions = jest.mocked(useAskForPermissions);

const LOADING = 'جارٍ تحميل الصفحة';
const NO_CONTENT = 'قد لا يوجد محتوى!';
const RETRY = 'حاول مرة أخرى';

const pageWith = (text: string) => ({
  page: {
    contentJson: { ROOT: { nodes: ['t'] }, t: { type: 'Text', props: { text } } },
  },
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(clearTestQueryClients);

describe('HomeScreen', () => {
  it('shows the skeleton and holds the version and permission checks until the fetch completes', async () => {
    const answer = deferred<unknown>();
    send.mockReturnValueOnce(answer.promise as never);
    renderHome(<HomeScreen />);

    expect(screen.getByLabelText(LOADING)).toBeOnTheScreen();
    expect(versionCheck).toHaveBeenCalled();
    expect(versionCheck.mock.calls.every(([enabled]) => enabled === false)).toBe(true);
    expect(permissions.mock.calls.every(([enabled]) => enabled === false)).toBe(true);

    await act(async () => answer.resolve(pageWith('hello')));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(versionCheck).toHaveBeenLastCalledWith(true);
    expect(permissions).toHaveBeenLastCalledWith(true);
  });

  it('shows "no content" when there is no page, enables the checks, and retries through the skeleton', async () => {
    send.mockResolvedValueOnce({ page: null } as never);
    renderHome(<HomeScreen />);
    const retry = await screen.findByRole('button', { name: RETRY });
    expect(screen.getByText(NO_CONTENT)).toBeOnTheScreen();
    expect(versionCheck).toHaveBeenLastCalledWith(true);

    const answer = deferred<unknown>();
    send.mockReturnValueOnce(answer.promise as never);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByLabelText(LOADING)).toBeOnTheScreen());
    await act(async () => answer.resolve(pageWith('back')));
    expect(await screen.findByText('back')).toBeOnTheScreen();
  });

  it('shows "no content" for a document without a root instead of failing', async () => {
    send.mockResolvedValueOnce({ page: { contentJson: { nodes: [] } } } as never);
    renderHome(<HomeScreen />);
    expect(await screen.findByText(NO_CONTENT)).toBeOnTheScreen();
  });
});
