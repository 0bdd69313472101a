// What both the welcome and the main tree draw. The start-up bundle loads this module, so
// the two trees' own bundles (each loaded only when its tree is due) do not each carry it.
export { AppNavigationContainer } from '@/shell/navigation/AppNavigationContainer';
export { GraphQLClientProvider } from '@/shell/providers/GraphQLClientProvider';
export { NetworkStatusProvider } from '@/shell/providers/NetworkStatusProvider';
export { Provider as ModalProvider } from '@/shell/modals/stacks';
// From their own modules, not the UI barrel: the barrel would bring every UI part (images too)
// into the start-up, whatever the first screen draws.
export { ExceptionHandler } from '@/shell/ui/ExceptionHandler';
export { GlobalMessagesProvider, MessageHandler } from '@/shell/ui/globalMessages';

export { GestureRoot } from './GestureRoot';
export { PersistedQueryProvider } from './PersistedQueryProvider';
export { registerNavigationWithCrashReports } from './registerNavigation';
