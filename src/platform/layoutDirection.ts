/**
 * The app's layout direction. Native reads and forces it through I18nManager (a change
 * shows after a reload); the web keeps the forced direction itself and applies it as `dir`
 * on the document before the root draws, since react-native-web always reports LTR.
 */
export interface LayoutDirection {
  /** Whether the app is laid out right to left now. */
  isRTL(): boolean;
  /** Force the direction for the next start (native) or now (web); true when it changed. */
  force(isRTL: boolean): boolean;
}

export declare const layoutDirection: LayoutDirection;
