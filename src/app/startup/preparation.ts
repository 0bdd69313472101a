import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import { initSession } from '@/core/session/session';
import { ga4 } from '@/platform/ga4';
import { textsReady } from '@/shell/i18n';
import { configureLocalization, type LocalizationResult } from '@/shell/localization';
import { loadFonts } from '@/shell/theme';

export interface PreparationResult {
  /** The start may go on; false only while a language reload is on its way. */
  isReady: boolean;
  /** The localisation asks for the welcome screen (no language confirmed yet). */
  showWelcome: boolean;
}

export interface PreparationSteps {
  loadFonts(): Promise<void>;
  initSession(): Promise<void>;
  /** Switches GA4 collection on; skipped on iOS, where tracking consent decides. */
  enableAnalyticsCollection(): Promise<void>;
  configureLocalization(): Promise<LocalizationResult>;
  /** Settles once the current language's texts are in (a browser fetches them). */
  waitForTexts(): Promise<void>;
  isIOS: boolean;
}

const defaultSteps: PreparationSteps = {
  loadFonts,
  initSession: () => initSession(),
  enableAnalyticsCollection: () => ga4.setAnalyticsCollectionEnabled(true),
  configureLocalization,
  waitForTexts: textsReady,
  isIOS: Platform.OS === 'ios',
};

const GONE_ON: PreparationResult = { isReady: true, showWelcome: false };

/**
 * The root's preparation, each step awaited before the next: fonts, session bookkeeping, the
 * analytics switch, then the localisation. A failure is logged and still lets the start go
 * on, once the current language's texts are in; a failure before the localisation skips it,
 * so the language the run started in stays.
 */
export async function runPreparation(
  steps: PreparationSteps = defaultSteps,
): Promise<PreparationResult> {
  try {
    await steps.loadFonts();
    await steps.initSession();
    if (!steps.isIOS) await steps.enableAnalyticsCollection();
  } catch (error) {
    logger.error('init session: prepareFuncError', { message: error });
    await steps.waitForTexts();
    return GONE_ON;
  }
  try {
    const { isReady, showWelcome } = await steps.configureLocalization();
    return { isReady, showWelcome };
  } catch (error) {
    logger.error('configureLocalizationError', { message: error });
    await steps.waitForTexts();
    return GONE_ON;
  }
}
