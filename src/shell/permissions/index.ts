export { RequestPermission } from './askForPermissions';
export { useAskForPermissions } from './useAskForPermissions';
