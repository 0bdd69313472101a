import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';

/** Stores the app language, which the request path also sends as the language header. */
export async function setCurrentAppLanguage(language: string): Promise<void> {
  appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, language);
}
