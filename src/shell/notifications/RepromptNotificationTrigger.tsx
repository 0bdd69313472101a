import { useEffect } from 'react';
import { View } from 'react-native';

import { notificationPermission } from '@/platform/notificationPermission';
import { ModalNames } from '@/shell/modals/modalUnits';
import { useModalControls } from '@/shell/modals/stacks';

import {
  repromptingHydrated,
  useRepromptingMiddleware,
} from '@/core/stores/useRepromptingMiddleware';

/**
 * Draws nothing; when first shown, opens the notification reminder unless notifications
 * are allowed or an earlier answer still holds it back. A failed read opens nothing.
 */
export function RepromptNotificationTrigger() {
  const { openModal } = useModalControls();

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const status = await notificationPermission.getStatus();
      if (status === 'granted' || cancelled) return;
      await repromptingHydrated();
      const store = useRepromptingMiddleware.getState();
      store.checkDelay(store.RePromptingDelayTime);
      if (!cancelled && !useRepromptingMiddleware.getState().isDenyPrompting) {
        openModal({ name: ModalNames.repromptNotification });
      }
    })().catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [openModal]);

  return <View />;
}
