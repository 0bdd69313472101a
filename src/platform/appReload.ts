/** Restarts the app's JavaScript: a language switch, an applied update, the crash dialog. */
export interface AppReload {
  reload(): Promise<void>;
}

export declare const appReload: AppReload;
