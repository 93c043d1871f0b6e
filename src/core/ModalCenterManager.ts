import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconSource } from '@/core/theme';

/** One button of the global confirm modal. */
export interface ModalAction {
  /** The button's label, translated. */
  text?: string;
  /** Runs 150 ms after the dialog has closed. */
  onPress?: () => void;
  /** A cancel action with `hide` true leaves the confirm button alone. */
  hide?: boolean;
}

/** Behaviour options of one `show`; laid over `DefaultProps` field by field. */
export interface ModalCenterProps {
  /** True: the dialog in the middle of the screen; false: at the bottom, with a spacer before the title. */
  isAtMiddle?: boolean;
  safeAreaWrapper?: boolean;
  /** The picture above the title: a glyph of the table is drawn in a tinted circle. */
  headerIcon?: IconSource;
  /** How the button area is laid out. */
  direction?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  /** Words of a text content to highlight. */
  highlight?: readonly string[];
  /** How the title row's icon is fitted ("contain" when unset). */
  resizeModeIcon?: ImageResizeMode;
  /** Called when the dialog is closed other than by its buttons. */
  onBackdropPress?: () => void;
  /** The back button and the backdrop do not close the dialog. */
  disableClose?: boolean;
  /** False: a press on the backdrop does nothing. */
  isBackdropPress?: boolean;
  /** Called when a highlighted word is pressed (the dialog then closes). */
  highlightPress?: (word?: string) => void;
  /** The picture of an icon button at the right of the title, which closes the dialog. */
  titleIcon?: IconSource;
  /** Further buttons after the confirm button, drawn as the cancel button is; each closes the dialog, then runs. */
  moreActions?: readonly ModalAction[];
}

/** Style overrides of one `show`; laid over `DefaultStyleProps` field by field. */
export interface ModalCenterStyleProps {
  wrapIcon?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The box of the title row, around the title and its icon button. */
  titleContainerStyle?: StyleProp<ViewStyle>;
  wrapContent?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  /** The labels of the cancel (and further) buttons and of the confirm button. */
  cancelTextStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
}

export interface ModalCenterOptions {
  props?: ModalCenterProps;
  styleProps?: ModalCenterStyleProps;
}

export type ModalCenterContent = ReactNode | readonly string[];

export interface ModalCenterHandle {
  show(
    title?: ReactNode,
    content?: ModalCenterContent,
    cancelAction?: ModalAction,
    confirmAction?: ModalAction,
    options?: ModalCenterOptions,
    contentTitle?: string,
  ): void;
}

export const DefaultProps: Readonly<ModalCenterProps> = Object.freeze({
  isAtMiddle: true,
  safeAreaWrapper: false,
  headerIcon: undefined,
  direction: 'row',
  highlight: undefined,
  resizeModeIcon: undefined,
  onBackdropPress: () => {},
});

export const DefaultStyleProps: Readonly<Required<Omit<ModalCenterStyleProps, 'titleContainerStyle' | 'cancelTextStyle' | 'confirmTextStyle'>>> = Object.freeze({
  wrapIcon: {},
  iconStyle: {},
  titleStyle: {},
  wrapContent: {},
  contentStyle: {},
  highlightStyle: {},
});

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
