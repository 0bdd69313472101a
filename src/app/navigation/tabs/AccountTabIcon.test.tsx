/*
 * Checks the colour worked out from a customer's name and the account tab icon built on it. The
 * icon is rendered first with customers passed in directly, then through the session's viewer with
 * the GraphQL call mocked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { bottomBarIcons } from '@/icons';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';

import { testQueryClient } from '../testing/renderAppNavigation';
import { AccountTabIcon, ViewerAccountTabIcon } from './AccountTabIcon';
import { colorByUser } from '@/shell/ui/colorByUser';

// Jest hoists this above the imports, so the icon's modules load the mock; requireActual keeps the
// module's other exports real.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

describe('colorByUser', () => {
  // The email is the same in each row, so only the name moves the hue. Both Arabic words begin
  // with byte 0xD8 (216), and their hue equals the empty name's 360.
  it.each([
    ['Ali Hassan', 'hsl(241.75384615384618,50%,50%)'],
    // one word: the last name is empty and counts as "a"; the hue is not kept within 360
    ['Sara', 'hsl(686.0041237113402,50%,50%)'],
    // more words: all but the last make the first name
    ['Mohammed bin Salman', 'hsl(268.34086956521736,50%,50%)'],
    ['ali HASSAN', 'hsl(241.75384615384618,50%,50%)'],
    // Arabic letters count by their first UTF-8 byte
    ['علي حسن', 'hsl(360,50%,50%)'],
    ['', 'hsl(360,50%,50%)'],
    // an emoji's first code unit is a surrogate, which counts as U+FFFD (239)
    ['😀 Sara', 'hsl(2254.288695652174,50%,50%)'],
  ])('%j gives %s', (name, colour) => {
    expect(colorByUser({ name, email: 'someone@example.com' })).toBe(colour);
  });

  it('never fails for a missing name', () => {
    expect(colorByUser({ name: null })).toBe('hsl(360,50%,50%)');
  });
});

describe('the account tab icon', () => {
  // UNSAFE_getByType throws unless exactly one SvgXml is rendered, so each lookup also proves
  // there is a single artwork.
  it('shows the account artwork, filled when focused, while nobody is signed in', () => {
    const { rerender } = render(<AccountTabIcon customer={null} focused={false} size={24} />);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(bottomBarIcons.account);
    rerender(<AccountTabIcon customer={null} focused size={24} />);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(bottomBarIcons.filled_account);
  });

  it('shows a signed-in customer without a picture as the first letter of the name', () => {
    render(
      <AccountTabIcon
        customer={{ name: 'sara', email: 'sara@example.com', avatar: null }}
        focused={false}
        size={24}
      />,
    );
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });

  it('for the session shows who the viewer is, once the server has said', async () => {
    // Set before rendering, because the viewer may be requested as soon as the icon mounts.
    send.mockResolvedValue({
      viewer: {
        isAuthenticated: true,
        customer: { id: '7', name: 'Omar Ali', email: 'omar@example.com', avatar: null },
      },
    } as never);
    render(
      <QueryClientProvider client={testQueryClient()}>
        <ViewerAccountTabIcon focused={false} size={24} />
      </QueryClientProvider>,
    );
    // Runs before any await, so the answer cannot have arrived and the customer is still null.
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(bottomBarIcons.account);
    // findByText retries until the resolved viewer has re-rendered the icon; the artwork check has
    // to come after it.
    expect(await screen.findByText('O')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});
