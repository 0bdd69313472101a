export interface StartupFlags {
  /** The preparation has finished (or failed). */
  isReady: boolean;
  /** The welcome tree is due. */
  showWelcome: boolean;
  /** The animated splash is showing. */
  showSplashVideo: boolean;
  /** The one-time storage move is done (or gave up for this run). */
  isMigrated: boolean;
}

export type StartupView = 'splash' | 'blank' | 'storage-move' | 'welcome' | 'main';

/** What the root draws: the first of these that applies. */
export function startupView({
  isReady,
  showWelcome,
  showSplashVideo,
  isMigrated,
}: StartupFlags): StartupView {
  if (showSplashVideo) return 'splash';
  if (!isReady) return 'blank';
  if (!isMigrated) return 'storage-move';
  return showWelcome ? 'welcome' : 'main';
}
