import { act, fireEvent, screen } from '@testing-library/react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { layoutDirection } from '@/platform/layoutDirection';

import { clearTestQueryClients, renderHome } from '../testing/renderHome';
import { Menu } from './Menu';
import { useCategoriesStore } from './useCategoriesStore';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const send = jest.mocked(executeGraphQL);

const site = 'https://store.test';
const entry = (id: number, slug: string, children: string[] = []) => ({
  databaseId: id,
  label: `Label ${slug}`,
  url: `${site}/product-category/${slug}/`,
  children: children.map((child, index) => ({
    databaseId: id * 10 + index,
    label: `Sub ${child}`,
    url: `${site}/product-category/${slug}/${child}/`,
  })),
});

beforeEach(() => {
  layoutDirection.force(true);
  useCategoriesStore.setState({ isCategoriesSubModalOpen: false, categoriessubMenuIndex: 0 });
  send.mockResolvedValue({
    menu: {
      items: [
        entry(1, 'phones', ['cases', 'chargers']),
        entry(2, 'laptops', ['gaming']),
        entry(3, 'toys'),
      ],
    },
  } as never);
});
afterEach(clearTestQueryClients);

describe('Menu', () => {
  it("asks for the categories menu by location in the direction's language", async () => {
    renderHome(<Menu home />);
    await screen.findByRole('link', { name: 'Label phones' });
    expect(send).toHaveBeenCalledWith(expect.anything(), {
      variables: { menuId: 'categories', idType: 'LOCATION' },
      headers: { 'x-sorvi-lang': 'ar' },
    });
  });

  it('opens, moves and closes the fly-out from the chevrons', async () => {
    renderHome(<Menu home />);
    // Found first, then pressed: a search inside act() leaves React's act checks off while
    // the menu's own answers arrive.
    const chevron = async (name: string) =>
      fireEvent.press(await screen.findByRole('button', { name }));

    await chevron('عرض الفئات الفرعية لـ Label phones');
    expect(screen.getByRole('link', { name: 'Sub cases' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'إخفاء الفئات الفرعية لـ Label phones' }),
    ).toBeOnTheScreen();

    await chevron('عرض الفئات الفرعية لـ Label laptops');
    expect(screen.queryByRole('link', { name: 'Sub cases' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Sub gaming' })).toBeOnTheScreen();

    await chevron('إخفاء الفئات الفرعية لـ Label laptops');
    expect(screen.queryByRole('link', { name: 'Sub gaming' })).toBeNull();
    expect(useCategoriesStore.getState().categoriessubMenuIndex).toBe(0);
  });

  it('opens listings from labels and sub-entries, closing the fly-out', async () => {
    useCategoriesStore.setState({ isCategoriesSubModalOpen: true, categoriessubMenuIndex: 0 });
    renderHome(<Menu home />);
    fireEvent.press(await screen.findByRole('link', { name: 'Sub chargers' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Taxonomy', {
      name: 'Sub chargers',
      type: 'categories',
      image: 'tag',
      slug: 'chargers',
    });
    expect(useCategoriesStore.getState().isCategoriesSubModalOpen).toBe(false);

    fireEvent.press(screen.getByRole('link', { name: 'Label toys' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Taxonomy', {
      name: 'Label toys',
      type: 'categories',
      image: 'tag',
      slug: 'toys',
    });
  });

  it('draws the card without rows when the menu request fails', async () => {
    send.mockRejectedValue(new Error('offline'));
    renderHome(<Menu home />);
    await act(async () => {});
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
