export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** Caption; "OK" when left out. */
  text?: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/** A button as it is shown: always with a caption. */
export interface ShownAlertButton {
  text: string;
  style: AlertButtonStyle;
  onPress?: () => void;
}

/** The facility's single default button caption. */
export const DEFAULT_BUTTON_TEXT = 'OK';

/** The buttons an alert shows: the given ones with their captions filled in, or one "OK" button. */
export function shownButtons(buttons?: readonly AlertButton[]): ShownAlertButton[] {
  if (!buttons || buttons.length === 0) return [{ text: DEFAULT_BUTTON_TEXT, style: 'default' }];
  return buttons.map((button) => ({
    text: button.text ? button.text : DEFAULT_BUTTON_TEXT,
    style: button.style ?? 'default',
    onPress: button.onPress,
  }));
}
