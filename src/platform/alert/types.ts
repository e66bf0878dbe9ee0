export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title?: string;
  message: string;
  /** Defaults to one "OK" button. */
  buttons?: AlertButton[];
  /** Runs once after the alert is gone, whichever way it was closed. */
  onClose?: () => void;
}

/**
 * A blocking system alert. It does not belong to the screen that shows it: it stays up when
 * that screen is closed, and alerts shown while one is up wait their turn.
 */
export interface AlertFacility {
  show(request: AlertRequest): void;
}

export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';
