import { logger } from '@/core/logging/logger';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import i18n, { loadLanguageTexts, type AppLanguage } from '@/shell/i18n';
import { layoutDirection } from '@/platform/layoutDirection';
import { showNoConnectionMessage } from '@/shell/ui/globalMessages';

import { reloadAppAfter } from './reloadApp';
import { setCurrentAppLanguage } from './setCurrentAppLanguage';

/**
 * Switches the app to `language` and restarts it 100 ms later, since the layout direction
 * only changes with a restart. With `confirm` the choice also counts as confirmed, so the
 * welcome screen stops asking. The switch first waits for the language's texts (in a browser
 * a table of its own): when they cannot be had, nothing changes and the lost-connection toast
 * shows (the engine's language tells a caller which way it went). Gives nothing and never
 * fails to its caller; once the texts are in, the reload comes unless the new direction could
 * not be stored.
 */
export async function restartAppLanguage(language: AppLanguage, confirm: boolean): Promise<void> {
  try {
    await loadLanguageTexts(language);
  } catch (error) {
    logger.warn('restartAppLanguage: texts not loaded', { error });
    showNoConnectionMessage();
    return;
  }
  // A direction that cannot be stored (a full storage) would come back unchanged after the
  // reload, which would then come again at every start: without it, no reload.
  let directionStored = true;
  try {
    if (language === 'ar') layoutDirection.force(true);
    else if (language === 'en') layoutDirection.force(false);
  } catch (error) {
    directionStored = false;
    logger.error('restartAppLanguage Error', { error });
  }
  try {
    await i18n.changeLanguage(language);
    await setCurrentAppLanguage(language);
    if (confirm) appStorage.setItem(StorageKeys.ACTIVATE_APP_LANGUAGES, language);
  } catch (error) {
    logger.error('restartAppLanguage Error', { error });
  }
  if (directionStored) reloadAppAfter(100);
}
