export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertLayer {
  /** A title, a message and up to two buttons; each button closes the alert, then runs its action. */
  alert(title: string, message: string, buttons: SystemAlertButton[]): void;
}
