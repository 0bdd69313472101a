import { Linking, Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { settings } from '@/core/config/settings';
import { systemAlert, type AlertButton } from '@/platform/systemAlert';
import { t } from '@/shell/i18n';

import type { UpdateDecision } from './updateDecision';

/** The app's page in the store of this platform. */
export function storeLink(): string {
  return Platform.OS === 'ios' ? settings.appStoreUrl : appConfig.googlePlayUrl;
}

/** Tells the shopper about a store update; a mandatory one cannot be dismissed. */
export function showUpdateAlert({ isUpdateNeeded, isUrgent }: UpdateDecision): void {
  if (!isUpdateNeeded) return;
  const updateNow: AlertButton = {
    text: t('version_check.update_now'),
    style: 'destructive',
    onPress: () => {
      Linking.openURL(storeLink()).catch(() => {
        // Nothing can open the store page; the alert has done what it can.
      });
    },
  };
  const message = t('version_check.new_version_desc');
  if (isUrgent) {
    systemAlert.show(t('version_check.update_mandatory'), message, [updateNow], {
      cancelable: false,
    });
    return;
  }
  systemAlert.show(
    t('version_check.new_app_version'),
    message,
    [updateNow, { text: t('version_check.update_later'), style: 'cancel' }],
    { cancelable: true },
  );
}
