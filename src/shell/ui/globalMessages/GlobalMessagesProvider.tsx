import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { animatedInEaseOut } from '../layoutAnimations';
import { INITIAL_TOAST, type GlobalMessage } from './toastRecord';
import { useRefState, type MergeSet } from './useRefState';

export interface GlobalMessagesContextValue {
  /** The toast as of the provider's last draw. */
  globalMessages: GlobalMessage;
  setGlobalMessages: MergeSet<GlobalMessage>;
}

const ignoreSet: MergeSet<GlobalMessage> = () => undefined;

export const GlobalMessageProviderContext = createContext<GlobalMessagesContextValue>({
  globalMessages: INITIAL_TOAST,
  setGlobalMessages: ignoreSet,
});

// The set of the provider that drew last, for callers outside the view tree.
let mountedSet: MergeSet<GlobalMessage> | null = null;

/** Merges fields into the toast of the mounted provider; does nothing before one has drawn. */
export function setGlobalMessages(fields: Partial<GlobalMessage>, redraw = true): void {
  mountedSet?.(fields, redraw);
}

function fadeOnVisibilityChange(previous: GlobalMessage, next: GlobalMessage) {
  // Configured before the redraw, so the banner's own appearance or removal is what fades.
  if (previous.isShow !== next.isShow) animatedInEaseOut();
}

/** Holds the app's toast; place it above every screen that shows one. */
export function GlobalMessagesProvider({ children }: { children?: ReactNode }) {
  const [globalMessages, set] = useRefState<GlobalMessage>(INITIAL_TOAST, fadeOnVisibilityChange);

  useLayoutEffect(() => {
    mountedSet = set;
  });
  useLayoutEffect(
    () => () => {
      if (mountedSet === set) mountedSet = null;
    },
    [set],
  );

  const value = useMemo(() => ({ globalMessages, setGlobalMessages: set }), [globalMessages, set]);
  return (
    <GlobalMessageProviderContext.Provider value={value}>
      {children}
    </GlobalMessageProviderContext.Provider>
  );
}

/** The toast and its merging set; without a provider, the initial toast and a no-op set. */
export function useGlobalMessages(): GlobalMessagesContextValue {
  return useContext(GlobalMessageProviderContext);
}
