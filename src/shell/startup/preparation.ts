import { Platform } from 'react-native';

import { logger } from '@/core/logging/logger';
import { initSession } from '@/core/session/session';
import { ga4 } from '@/platform/ga4';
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
  isIOS: boolean;
}

const defaultSteps: PreparationSteps = {
  loadFonts,
  initSession: () => initSession(),
  enableAnalyticsCollection: () => ga4.setAnalyticsCollectionEnabled(true),
  configureLocalization,
  isIOS: Platform.OS === 'ios',
};

const GONE_ON: PreparationResult = { isReady: true, showWelcome: false };

/**
 * The root's preparation, each step awaited before the next: fonts, session bookkeeping, the
 * analytics switch, then the localisation. A failure is logged and still lets the start go
 * on; a failure before the localisation skips it, so Arabic stays.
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
    return GONE_ON;
  }
  try {
    const { isReady, showWelcome } = await steps.configureLocalization();
    return { isReady, showWelcome };
  } catch (error) {
    logger.error('configureLocalizationError', { message: error });
    return GONE_ON;
  }
}
