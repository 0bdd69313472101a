import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logging/logger';
import { showNoConnectionMessage } from '@/shell/ui/globalMessages';

import { loadHostsBundle, type HostsBundle } from './hostsBundle';
import type { ModalControls, ModalsState } from './modalTypes';
import {
  useModalControls,
  useModals,
  useNestedModalControls,
  useNestedModals,
  useTaxonomyModalControls,
  useTaxonomyModals,
} from './stacks';

// The sheet library, its animations and the sheets' bodies come as a bundle of their own,
// so that a screen which only may open a sheet does not carry them.
let loaded: HostsBundle | undefined;
let pending: Promise<HostsBundle> | undefined;
const loadHosts = () =>
  (pending ??= loadHostsBundle()
    .then((module) => (loaded = module))
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));

/** Starts the hosts' download ahead of the first sheet; a failure is tried again then. */
export function preloadModalHosts(): void {
  loadHosts().catch((error: unknown) => logger.warn('modal hosts: preload failed', { error }));
}

type HostName = 'ModalsContainer' | 'ModalsContainerNested' | 'TaxonomyModalsContainer';

/**
 * A stack's host that loads the hosts' bundle when a sheet of that stack is first opened and
 * keeps it from then on. When the download fails the stack's sheets are closed with the
 * lost-connection toast; opening one again asks again.
 */
function deferredHost(
  name: HostName,
  useStack: () => Pick<ModalsState, 'isModalActive'>,
  useControls: () => Pick<ModalControls, 'closeAllModals'>,
): ComponentType {
  function DeferredHost() {
    const { isModalActive } = useStack();
    const { closeAllModals } = useControls();
    const [hosts, setHosts] = useState(() => loaded);

    useEffect(() => {
      if (hosts || !isModalActive) return;
      let live = true;
      loadHosts().then(
        (found) => {
          if (live) setHosts(found);
        },
        (error: unknown) => {
          logger.error('modal hosts: load failed', { error });
          if (!live) return;
          closeAllModals();
          showNoConnectionMessage();
        },
      );
      return () => {
        live = false;
      };
    }, [hosts, isModalActive, closeAllModals]);

    if (!hosts) return null;
    const Host = hosts[name];
    return <Host />;
  }
  DeferredHost.displayName = name;
  return DeferredHost;
}

/** The root's host of the app-wide stack. */
export const ModalsContainer = deferredHost('ModalsContainer', useModals, useModalControls);

/** The nested stack's host; placed after `ModalsContainer`, so its sheet lies above. */
export const ModalsContainerNested = deferredHost(
  'ModalsContainerNested',
  useNestedModals,
  useNestedModalControls,
);

/** The taxonomy screen's host. */
export const TaxonomyModalsContainer = deferredHost(
  'TaxonomyModalsContainer',
  useTaxonomyModals,
  useTaxonomyModalControls,
);
