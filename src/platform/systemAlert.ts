/**
 * The system's alert dialog. Native: the platform alert. Web: react-native-web's alert draws
 * nothing, so the page shows a modal `<dialog>` of its own with the same buttons.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?(): void;
}

export interface AlertOptions {
  /** Whether a tap outside or the back button (Escape on the web) may close it. */
  cancelable: boolean;
}

export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void;
}

export declare const systemAlert: SystemAlert;
