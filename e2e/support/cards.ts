import type { Locator, Page } from 'playwright-core';

/**
 * The product card titled with exactly this name, found as a person finds it: a card is
 * named by everything it shows (name, rating, prices, badges), so its title picks it out.
 */
export function productCard(scope: Page | Locator, name: string): Locator {
  const page = 'keyboard' in scope ? scope : scope.page();
  return scope.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
}
