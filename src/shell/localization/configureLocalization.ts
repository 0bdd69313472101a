import { Platform } from 'react-native';

import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import i18n, { isAppLanguage, waitForLanguageTexts, type AppLanguage } from '@/shell/i18n';
import { layoutDirection } from '@/platform/layoutDirection';

import { restartAppLanguage } from './restartAppLanguage';
import { setAppRTL } from './setAppRTL';
import { setCurrentAppLanguage } from './setCurrentAppLanguage';

export interface LocalizationResult {
  /** The welcome screen is due: no language has been confirmed yet. */
  showWelcome: boolean;
  /** The start may go on; false only when a reload is already on its way. */
  isReady: boolean;
}

/**
 * Applies the stored language at start, once its texts are in (in a browser its table may
 * still be on its way; it is asked for again until it arrives). Fails only when the
 * translation engine cannot change language.
 */
export async function configureLocalization(): Promise<LocalizationResult> {
  // The direction this run was laid out in; a forced change shows only after a reload.
  const startedRTL = layoutDirection.isRTL();
  const language = await appStorage.getItem(StorageKeys.CURRENT_APP_LANGUAGE);
  const confirmed = await appStorage.getItem(StorageKeys.ACTIVATE_APP_LANGUAGES);

  // A stored code the app has no table for counts as none: Arabic, and ask again.
  if (!isAppLanguage(language) || confirmed === '') {
    await waitForLanguageTexts('ar');
    await i18n.changeLanguage('ar');
    await setCurrentAppLanguage('ar');
    await setAppRTL(true, false);
    return { showWelcome: true, isReady: startedRTL };
  }

  await applyLanguage(language, startedRTL);
  return { showWelcome: confirmed === null, isReady: true };
}

async function applyLanguage(language: AppLanguage, startedRTL: boolean) {
  const rtl = language === 'ar';
  await waitForLanguageTexts(language);
  await i18n.changeLanguage(language);
  await setCurrentAppLanguage(language);
  if (Platform.OS === 'ios') await setAppRTL(rtl, false);
  if (rtl !== startedRTL) await restartAppLanguage(language, false);
}
