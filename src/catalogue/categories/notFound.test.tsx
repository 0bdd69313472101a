import { screen } from '@testing-library/react-native';

import { t } from '@/shell/i18n';

import { renderInStack } from '../testing/renderInStack';
import { NotFound, storefrontPage } from './NotFound';

describe('storefrontPage', () => {
  const origin = 'https://shop.example';
  it.each([
    ['/about-us', 'https://shop.example/about-us'],
    ['about-us?x=1', 'https://shop.example/about-us?x=1'],
    ['//evil.example/x', null],
    ['https://evil.example/about', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (path, page) => {
    expect(storefrontPage(path, origin)).toBe(page);
  });
});

it('without a path the not-found screen shows the no-results text', () => {
  renderInStack(<NotFound route={{ key: 'n', name: 'NotFound' }} />);
  expect(screen.getByText(t('no_Results'))).toBeTruthy();
  expect(screen.queryByTestId('storefront-frame')).toBeNull();
});
