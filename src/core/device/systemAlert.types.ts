export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertLayer {
  /** A title, a message and its buttons (the media choice has three); each closes the alert, then runs its action. */
  alert(title: string, message: string, buttons: SystemAlertButton[]): void;
}
