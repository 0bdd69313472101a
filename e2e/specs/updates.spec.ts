import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startBrowser } from '../support/browser';
import { returningShopper, standInControl } from '../support/profiles';

/** The home screen, by the seeded page's text. */
const homePage = (page: Page) => page.getByText('عروض اليوم', { exact: true });

const browser = startBrowser();

describe('over-the-air updates', () => {
  it('offers a newly published update within a minute and restarts into it', async () => {
    const page = await returningShopper(browser);
    await standInControl(page, 'POST', '/__test/reset');
    await page.clock.install();
    await page.goto('/');
    await homePage(page).waitFor();

    await standInControl(page, 'POST', '/__test/ota', { id: 'ota-2' });
    await page.clock.fastForward('01:05');
    const prompt = page.getByRole('heading', { name: 'هنالك تحديث مُتاح' });
    await prompt.waitFor();

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'إعادة التشغيل' }).click();
    await reloaded;
    await homePage(page).waitFor();
    await prompt.waitFor({ state: 'detached' });
  });
});
