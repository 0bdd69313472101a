// What both the welcome and the main tree draw. The start-up bundle loads this module, so
// the two trees' own bundles (each loaded only when its tree is due) do not each carry it.
export { AppNavigationContainer } from '@/app/navigation/AppNavigationContainer';
export { Provider as ModalProvider } from '@/shell/modals/stacks';
// From their own modules, not the UI barrel: the barrel would bring every UI part (images too)
// into the start-up, whatever the first screen draws.
export { ExceptionHandler } from '@/shell/ui/ExceptionHandler';
export { MessageHandler } from '@/shell/ui/globalMessages';

export { GestureRoot } from './GestureRoot';
export { registerNavigationWithCrashReports } from './registerNavigation';
export { SharedProviders } from './SharedProviders';
