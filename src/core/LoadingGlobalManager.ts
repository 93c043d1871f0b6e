/** What the mounted loading indicator offers its manager. */
export interface LoadingGlobalHandle {
  show(text?: string): void;
  hide(): void;
}

/**
 * Holder of the one mounted loading indicator (the kit's `LoadingGlobal`); calls before it mounts do
 * nothing. It lives in core so that code below the kit (printing, for one) can raise it.
 */
export class LoadingGlobalManager {
  static modalRef: LoadingGlobalHandle | null = null;

  static setRef(ref: LoadingGlobalHandle | null): void {
    LoadingGlobalManager.modalRef = ref;
  }

  static showModal(text?: string): void {
    LoadingGlobalManager.modalRef?.show(text);
  }

  static hideModal(): void {
    LoadingGlobalManager.modalRef?.hide();
  }
}
