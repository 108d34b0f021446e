export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside the dialog (or the back key) closes it and calls `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** Shows a dialog; with no buttons it offers a single "OK", as the phones' own dialogs do. */
export type AlertFn = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export type AlertsService = {
  alert: AlertFn;
};
