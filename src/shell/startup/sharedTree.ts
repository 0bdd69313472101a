// What both the welcome and the main tree draw. The start-up bundle loads this module, so
// the two trees' own bundles (each loaded only when its tree is due) do not each carry it.
export { AppNavigationContainer } from '@/shell/navigation/AppNavigationContainer';
export { GraphQLClientProvider } from '@/shell/providers/GraphQLClientProvider';
export { NetworkStatusProvider } from '@/shell/providers/NetworkStatusProvider';
export { Provider as ModalProvider } from '@/shell/modals/stacks';
export { ExceptionHandler, GlobalMessagesProvider, MessageHandler } from '@/shell/ui';

export { GestureRoot } from './GestureRoot';
export { PersistedQueryProvider } from './PersistedQueryProvider';
export { registerNavigationWithCrashReports } from './registerNavigation';
