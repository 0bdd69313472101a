import type { Browser, BrowserContext, Page } from 'playwright-core';

/** What every bench scenario gets from the runner. */
export interface BenchContext {
  browser: Browser;
  /** Origin of the stand-in that serves the export (test controls off). */
  baseUrl: string;
  distDir: string;
  runs: number;
  /** A phone-size context and page with the CPU throttled 4×; close the context when done. */
  throttledPage(options?: {
    init?: string;
    viewport?: { width: number; height: number };
  }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
}

/** One scenario's figures and budgets; a figure is within its budget when it is not larger. */
export interface BenchResult {
  figures: Record<string, number>;
  budget: Record<string, number>;
}

export interface BenchScenario {
  name: string;
  run(context: BenchContext): Promise<BenchResult>;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A profile that has chosen the UAE store, "aed" and Arabic, as left by an earlier run. */
export const RETURNING_PROFILE = `
  const record = (state) => JSON.stringify({ state, version: 0 });
  localStorage.setItem('Sorvi_store-storage', record({ sorviStore: 'UAE', baseUrl: location.origin + '/uae/graphql' }));
  localStorage.setItem('currency-storage', record({ currency: 'aed' }));
  localStorage.setItem('mmkv.default\\\\CURRENT_APP_LANGUAGE', 'ar');
  localStorage.setItem('mmkv.default\\\\ACTIVATE_APP_LANGUAGES', 'ar');
`;
