/** The one toast of the app. Callers show it by setting `isShow` with the other fields. */
export interface GlobalMessage {
  isShow: boolean;
  /** First line, bold; not drawn when empty. */
  title?: string | null;
  /** Second line; not drawn when empty. */
  message: string;
  bgColor: string;
  /** Colour of both lines; the brand's dark red when empty. */
  textColor: string;
  /** True: an alert icon instead of the brand logo. */
  error: boolean;
}

export const INITIAL_TOAST: Readonly<GlobalMessage> = Object.freeze({
  isShow: false,
  title: undefined,
  message: '',
  bgColor: '',
  textColor: '',
  error: false,
});

/** How long a toast stays after it became visible. */
export const TOAST_VISIBLE_MS = 4000;
