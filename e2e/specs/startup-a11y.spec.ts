import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { returningShopper } from '../support/profiles';

const browser = startBrowser();

/** The Arabic or English, right-to-left or left-to-right, start of a shopper. */
const ENGLISH = `
  localStorage.setItem('layout-direction', 'ltr');
  localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'en');
  localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'en');
`;

/**
 * The critical and serious findings of axe on the page as it stands. On the home tabs only the
 * frame counts (the header and the tab bar): the home page's own content has its own tests.
 */
async function seriousFindings(page: Page, frameOnly: boolean) {
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'best-practice',
  ]);
  if (frameOnly)
    builder = builder.include('[data-testid="app-header"]').include('[data-testid="tab-bar"]');
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 200)}`),
      summary: violation.nodes[0]?.failureSummary,
    }));
}

const cases = [
  ['the welcome screen', 'Arabic', false, { role: 'heading', name: 'مرحبا بك في متجر Sorvi' }],
  ['the welcome screen', 'English', false, { role: 'heading', name: 'Welcome to Sorvi Store' }],
  ['the home tabs', 'Arabic', true, { role: 'tab', name: 'الرئيسية' }],
  ['the home tabs', 'English', true, { role: 'tab', name: 'Home' }],
] as const;

describe('accessibility of the first screens', () => {
  for (const [screen, language, returning, target] of cases) {
    it(`${screen} in ${language} has no critical or serious axe finding`, async () => {
      const page = returning ? await returningShopper(browser) : await browser.newPage();
      if (language === 'English') await page.addInitScript(ENGLISH);
      await page.goto('/');
      await page.getByRole(target.role, { name: target.name }).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      assert.deepEqual(await seriousFindings(page, returning), []);
      // One main landmark on both; the welcome screen's title is the page's first-level heading.
      const rules = returning
        ? ['landmark-one-main']
        : ['landmark-one-main', 'page-has-heading-one'];
      const { violations } = await new AxeBuilder({ page }).withRules(rules).analyze();
      assert.deepEqual(
        violations.map((violation) => violation.id),
        [],
      );
    });
  }
});
