export {
  GlobalMessageProviderContext,
  GlobalMessagesProvider,
  setGlobalMessages,
  useGlobalMessages,
  type GlobalMessagesContextValue,
} from './GlobalMessagesProvider';
export { MessageHandler } from './MessageHandler';
export { showNoConnectionMessage } from './noConnectionMessage';
export { showPlainMessage } from './plainMessage';
export { INITIAL_TOAST, TOAST_VISIBLE_MS, type GlobalMessage } from './toastRecord';
export { useRefState, type MergeSet } from './useRefState';
