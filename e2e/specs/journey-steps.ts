import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { startBrowser } from '../support/browser';
import { keepScreenshot, writePicture } from '../support/screenshots';
import { misalignedTexts } from '../support/sides';

type Browser = ReturnType<typeof startBrowser>;
export type Language = 'ar' | 'en';
export type Store = 'UAE' | 'KSA';

/** A phone held upright, and a tablet on its side. */
export const SIZES = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1280, height: 800 },
} as const;
export type Size = keyof typeof SIZES;

interface AxeNode {
  html: string;
  target: unknown[];
  any: { data?: unknown }[];
}

/**
 * Serious or critical findings still open across the app, each a defect waiting for its
 * owner: a finding is let through only when every element it names matches one of these;
 * anything else fails the journey.
 */
const OPEN_FINDINGS: { rule: string; matches: (node: AxeNode) => boolean }[] = [];

const isOpen = (violation: { id: string; nodes: AxeNode[] }) =>
  violation.nodes.every((node) =>
    OPEN_FINDINGS.some((finding) => finding.rule === violation.id && finding.matches(node)),
  );

/**
 * Waits until no element's opacity has changed for a moment (at most 1 s), so a text fading
 * in or out is measured at rest rather than halfway.
 */
async function fadesEnded(page: Page) {
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  await page.evaluate(`new Promise((resolve) => {
    const fading = (record) =>
      /opacity/.test(record.oldValue || '') || /opacity/.test(record.target.getAttribute('style') || '');
    let quiet;
    const done = () => { observer.disconnect(); clearTimeout(quiet); clearTimeout(cap); resolve(); };
    const observer = new MutationObserver((records) => {
      if (!records.some(fading)) return;
      clearTimeout(quiet);
      quiet = setTimeout(done, 200);
    });
    const cap = setTimeout(done, 1000);
    quiet = setTimeout(done, 200);
    observer.observe(document.body, { attributes: true, attributeFilter: ['style'], attributeOldValue: true, subtree: true });
  })`);
}

/**
 * Checks the screen as it is drawn now with axe and fails on any serious or critical
 * violation not listed as open, naming the rule and the first elements it found. `within`
 * limits the check to what a selector finds: a short-lived part of a screen already checked
 * (a whole-page check can outlast it on a loaded machine).
 */
export async function checkScreen(page: Page, screen: string, within?: string) {
  await fadesEnded(page);
  const builder = new AxeBuilder({ page });
  const results = await (within ? builder.include(within) : builder).analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const blocking = serious.filter((violation) => !isOpen(violation));
  if (process.env.E2E_AXE_REPORT) {
    const { appendFileSync } = await import('node:fs');
    // One line per element: screen, rule, impact, element, its markup and what is wrong.
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        appendFileSync(
          process.env.E2E_AXE_REPORT,
          `${screen}\t${violation.id}\t${violation.impact}\t${node.target.join(' ')}\t${node.html.slice(0, 300)}\t${node.failureSummary?.replace(/\n/g, ' ').slice(0, 300)}\n`,
        );
      }
    }
  }
  const described = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ')}`,
  );
  assert.deepEqual(described, [], `accessibility of ${screen}`);
  await checkSides(page, screen, within);
  return serious.map((violation) => violation.id);
}

/**
 * Fails when a visible text that is not centred starts on the end side of its box (see
 * `misalignedTexts`); the screen's picture is kept for a failing run, and written at once
 * when this check fails.
 */
export async function checkSides(page: Page, screen: string, within?: string) {
  await keepScreenshot(page, screen);
  const misaligned = await misalignedTexts(page, within);
  if (process.env.E2E_SIDES_REPORT) {
    // A survey instead of a check: one line per text, screen first, and the journey goes on.
    const { appendFileSync } = await import('node:fs');
    for (const text of misaligned) {
      appendFileSync(
        process.env.E2E_SIDES_REPORT,
        `${screen}\t${text.text}\t${text.path}\t${text.startGap}\t${text.endGap}\n`,
      );
    }
    return;
  }
  if (misaligned.length > 0) {
    const picture = writePicture(`misaligned ${screen}`, await page.screenshot());
    const lines = misaligned.map(
      (text) =>
        `"${text.text}" (${text.path}): ${text.startGap} px from the start, ${text.endGap} from the end`,
    );
    assert.fail(`texts on the end side in ${screen} (${picture}):\n${lines.join('\n')}`);
  }
}

/**
 * A shopper on a fresh stand-in: with `chosen`, store, currency and language were chosen on
 * an earlier visit; without it the welcome screen is due. The notification reminder was
 * answered lately, so it stays shut.
 */
export async function journeyShopper(
  browser: Browser,
  size: Size,
  chosen?: { store: Store; language: Language; currency?: string },
): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewportSize(SIZES[size]);
  await page.request.post('/__test/reset');
  await page.request.delete('/__test/fault');
  const reminder = JSON.stringify({
    state: { isDenyPrompting: true, RePromptingDelayTime: '2099-01-01T00:00:00.000Z' },
    version: 0,
  });
  let script = `localStorage.setItem('mmkv.default\\\\re-prompting-notification', ${JSON.stringify(reminder)});`;
  if (chosen) {
    const currency = chosen.currency ?? (chosen.store === 'KSA' ? 'sar' : 'aed');
    // Only once, so that a choice made in the app survives the reloads it brings.
    script += `
      const record = (state) => JSON.stringify({ state, version: 0 });
      const once = (key, value) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      };
      once('Sorvi_store-storage', record({ sorviStore: '${chosen.store}', baseUrl: location.origin + '/${chosen.store.toLowerCase()}/graphql' }));
      once('currency-storage', record({ currency: '${currency}' }));
      once('mmkv.default\\\\CURRENT_APP_LANGUAGE', '${chosen.language}');
      once('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', '${chosen.language}');
      once('layout-direction', '${chosen.language === 'ar' ? 'rtl' : 'ltr'}');
    `;
  }
  // A script text, not a function: the test runner's compiler adds helpers a page lacks.
  // Only the app's own window: the frames it shows (some sandboxed, without storage) keep theirs.
  await page.addInitScript(`if (window === window.top) { ${script} }`);
  return page;
}

interface LoggedRequest {
  operation: string;
  target?: string;
  variables: Record<string, unknown>;
}

/** The requests the stand-in logged for one operation, oldest first. */
export async function logged(page: Page, operation: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(`/__test/requests?operation=${operation}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

export async function setFault(page: Page, operation: string, mode: string, times = 1) {
  const response = await page.request.post('/__test/fault', { data: { operation, mode, times } });
  assert.equal(response.ok(), true, `fault ${operation} ${mode}`);
}

export async function clearFaults(page: Page) {
  await page.request.delete('/__test/fault');
}

/** The newest code the stand-in e-mailed to an address. */
export async function mailedCode(page: Page, email: string): Promise<string> {
  for (let attempt = 0; attempt < 25; attempt += 1) {
    const response = await page.request.get(`/__test/outbox?email=${encodeURIComponent(email)}`);
    const { mails } = (await response.json()) as { mails: { code: string }[] };
    if (mails.length > 0) return mails[0].code;
    await page.waitForTimeout(200);
  }
  throw new Error(`no code was mailed to ${email}`);
}

/** Scrolls the page's main list with the wheel until the locator shows. */
export async function scrollTo(page: Page, target: ReturnType<Page['getByRole']>) {
  const { width, height } = page.viewportSize() ?? SIZES.phone;
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step < 40 && !(await target.first().isVisible()); step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await target.first().scrollIntoViewIfNeeded();
}
