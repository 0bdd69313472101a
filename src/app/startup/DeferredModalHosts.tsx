import { ModalsContainer, ModalsContainerNested } from '@/shell/modals/deferredHosts';

/**
 * The app-wide and nested sheet hosts, each loaded when one of its sheets is first opened
 * (see `deferredHosts`).
 */
export function DeferredModalHosts() {
  return (
    <>
      <ModalsContainer />
      <ModalsContainerNested />
    </>
  );
}
