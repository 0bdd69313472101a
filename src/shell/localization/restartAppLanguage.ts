import { logger } from '@/core/logging/logger';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import i18n, { type AppLanguage } from '@/shell/i18n';
import { layoutDirection } from '@/platform/layoutDirection';

import { reloadAppAfter } from './reloadApp';
import { setCurrentAppLanguage } from './setCurrentAppLanguage';

/**
 * Switches the app to `language` and restarts it 100 ms later, since the layout direction
 * only changes with a restart. With `confirm` the choice also counts as confirmed, so the
 * welcome screen stops asking. Never fails to its caller; the reload comes in any case.
 */
export async function restartAppLanguage(language: AppLanguage, confirm: boolean): Promise<void> {
  try {
    if (language === 'ar') layoutDirection.force(true);
    else if (language === 'en') layoutDirection.force(false);
    await i18n.changeLanguage(language);
    await setCurrentAppLanguage(language);
    if (confirm) appStorage.setItem(StorageKeys.ACTIVATE_APP_LANGUAGES, language);
  } catch (error) {
    logger.error('restartAppLanguage Error', { error });
  }
  reloadAppAfter(100);
}
