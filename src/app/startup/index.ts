export {
  afterInteractions,
  interactionsDone,
  type Cancellable,
} from '@/shell/scheduling/afterInteractions';
export { initServices } from './initServices';
export { installCrypto, uuidFromRandomBytes } from './installCrypto';
export { runLoadTimeSetup } from './loadTimeSetup';
export { PersistedQueryProvider } from './PersistedQueryProvider';
export { runPreparation, type PreparationResult, type PreparationSteps } from './preparation';
export { startupView, type StartupFlags, type StartupView } from './startupView';
export { runStorageMove, type StorageMoveSteps } from './storageMove';
export { StorageMoveScreen } from './StorageMoveScreen';
export { useOnlineManager } from './useOnlineManager';
export { useStartup, type SplashState, type Startup } from './useStartup';
export { HYDRATION_WAIT_LIMIT_MS, isWelcomeDue, storesHydrated } from './welcomeTest';
