import type { ReactNode } from 'react';

/** One button of the global confirm modal. */
export interface ModalAction {
  text?: string;
  onPress?: () => void;
  /** A cancel action with `hide` true leaves the confirm button alone. */
  hide?: boolean;
}

export interface ModalCenterOptions {
  props?: Record<string, unknown>;
  styleProps?: Record<string, unknown>;
}

export interface ModalCenterHandle {
  show(
    title?: ReactNode,
    content?: ReactNode | string[],
    cancelAction?: ModalAction,
    confirmAction?: ModalAction,
    options?: ModalCenterOptions,
    contentTitle?: string,
  ): void;
}

/** Holder of the one mounted confirm modal; `getRef` gives nothing before it mounts. */
export class ModalCenterManager {
  private static ref: ModalCenterHandle | null = null;

  static setRef(ref: ModalCenterHandle | null): void {
    ModalCenterManager.ref = ref;
  }

  static getRef(): ModalCenterHandle | null {
    return ModalCenterManager.ref;
  }
}
