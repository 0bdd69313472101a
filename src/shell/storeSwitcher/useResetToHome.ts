import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Rebuilds the tab state from the single route "HomeStack": every tab starts again at its
 * first screen. Dispatched through the navigation container, so it works from the modal
 * host, which sits outside every navigator; outside a container it does nothing.
 */
export function useResetToHome(): () => void {
  const container = useContext(NavigationContainerRefContext);
  return useCallback(() => {
    if (!container?.isReady()) return;
    container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeStack' }] }));
  }, [container]);
}
