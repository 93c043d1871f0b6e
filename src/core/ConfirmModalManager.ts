/** What a screen or service asks the shared confirm sheet to show. */
export interface ConfirmRequest<Options extends object = ConfirmDisplayOptions> {
  title?: string;
  content?: string;
  confirm?: { text?: string; onPress?: () => void };
  /** `onPress` runs when the user takes the left button. */
  cancel?: { onPress?: () => void };
  /** Display options of the mounted sheet (`isOnlyConfirm`: the confirm button alone…). */
  props?: Options;
}

/** The options every caller may give; the kit's sheet reads the rest. */
export interface ConfirmDisplayOptions {
  isOnlyConfirm?: boolean;
  [option: string]: unknown;
}

export interface ConfirmModalHandle {
  show(request: ConfirmRequest<object>): void;
  hide(): void;
}

/**
 * Holder of the one mounted confirm sheet (the kit mounts it); calls before it mounts do nothing.
 * It lives below the kit so that rules of the selling screens can ask for a confirmation.
 */
export class ConfirmModalManager {
  static modalRef: ConfirmModalHandle | null = null;

  static setRef(ref: ConfirmModalHandle | null): void {
    ConfirmModalManager.modalRef = ref;
  }

  static showModal<Options extends object = ConfirmDisplayOptions>({ title, content, confirm, cancel, props }: ConfirmRequest<Options>): void {
    ConfirmModalManager.modalRef?.show({ title, content, confirm, cancel, props });
  }

  static hideModal(): void {
    ConfirmModalManager.modalRef?.hide();
  }
}
