import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logging/logger';
import { t } from '@/shell/i18n';
import {
  useModalControls,
  useModals,
  useNestedModalControls,
  useNestedModals,
} from '@/shell/modals/stacks';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

interface Hosts {
  ModalsContainer: ComponentType;
  ModalsContainerNested: ComponentType;
}

// The sheet library, its animations and the sheets' bodies come as a bundle of their own.
let loaded: Hosts | undefined;
let pending: Promise<Hosts> | undefined;
const loadHosts = () =>
  (pending ??= import('@/shell/modals/hosts')
    .then((module) => (loaded = module))
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));

/**
 * The app-wide and nested sheet hosts, loaded when a sheet is first opened and kept from
 * then on. When their download fails the sheet is closed with the lost-connection toast;
 * opening it again asks again.
 */
export function DeferredModalHosts() {
  const { isModalActive } = useModals();
  const { isModalActive: isNestedActive } = useNestedModals();
  const { closeAllModals } = useModalControls();
  const { closeAllModals: closeAllNested } = useNestedModalControls();
  const [hosts, setHosts] = useState(() => loaded);
  const wanted = isModalActive || isNestedActive;

  useEffect(() => {
    if (hosts || !wanted) return;
    let live = true;
    loadHosts().then(
      (found) => {
        if (live) setHosts(found);
      },
      (error: unknown) => {
        logger.error('modal hosts: load failed', { error });
        if (!live) return;
        closeAllModals();
        closeAllNested();
        setGlobalMessages({
          isShow: true,
          title: t('error_occurred'),
          message: t('general.no_connection'),
          bgColor: theme.colors.white,
          textColor: theme.colors.primary700,
          error: true,
        });
      },
    );
    return () => {
      live = false;
    };
  }, [hosts, wanted, closeAllModals, closeAllNested]);

  if (!hosts) return null;
  const { ModalsContainer, ModalsContainerNested } = hosts;
  return (
    <>
      <ModalsContainer />
      <ModalsContainerNested />
    </>
  );
}

/** Starts the hosts' download ahead of the first sheet; a failure is tried again then. */
export function preloadModalHosts(): void {
  loadHosts().catch((error: unknown) => logger.warn('modal hosts: preload failed', { error }));
}
