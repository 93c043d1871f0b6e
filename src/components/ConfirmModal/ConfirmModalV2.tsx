/*
 * Turns the confirm sheet into a single shared one that code anywhere can call up without
 * rendering it. On mounting, the component registers with `ConfirmModalManager`, whose requests
 * arrive at `show` and `hide` and are kept in state. Pressing a button hides the sheet and then
 * runs the handler stored in the request.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmModalManager, type ConfirmModalHandle, type ConfirmRequest as SheetRequest } from '@/core/ConfirmModalManager';

import ConfirmModal, { type ConfirmModalProps } from './ConfirmModal';

export { ConfirmModalManager };

/** What a screen or service asks the shared confirm sheet to show, with the sheet's own options. */
export type ConfirmRequest = SheetRequest<Partial<Omit<ConfirmModalProps, 'visible' | 'onClose' | 'title' | 'content' | 'onConfirm' | 'onLeftPress'>>>;

/**
 * The two fields change separately: hiding leaves `request` in place, so the sheet keeps its texts
 * while it goes away.
 */
interface ConfirmModalV2State {
  visible: boolean;
  request: ConfirmRequest;
}

/** The confirm sheet mounted once above the screens and driven through `ConfirmModalManager`. */
export default class ConfirmModalV2 extends Component<object, ConfirmModalV2State> implements ConfirmModalHandle {
  override state: ConfirmModalV2State = { visible: false, request: {} };

  override componentDidMount(): void {
    ConfirmModalManager.setRef(this);
  }

  override componentWillUnmount(): void {
    // Clears the reference only if it is still this instance, so a sheet that unmounts late does
    // not unregister one that mounted after it.
    if (ConfirmModalManager.modalRef === this) ConfirmModalManager.setRef(null);
  }

  show(request: ConfirmRequest): void {
    // The request is replaced whole, never merged, so nothing from an earlier one carries over; a
    // null request becomes an empty one.
    this.setState({ visible: true, request: request ?? {} });
  }

  hide(): void {
    this.setState({ visible: false });
  }

  // The sheet hides first, so a handler may ask for a new confirmation.
  private readonly onConfirm = () => {
    const action = this.state.request.confirm?.onPress;
    this.hide();
    if (typeof action === 'function') action();
  };

  private readonly onCancel = () => {
    const action = this.state.request.cancel?.onPress;
    this.hide();
    if (typeof action === 'function') action();
  };

  /**
   * Closing this way runs neither handler of the request, unlike the left button, which runs
   * `cancel`.
   */
  private readonly onClose = () => this.hide();

  /**
   * The request's `props` are spread first so that the fixed ones after them win. For the right
   * label, `confirm.text` comes before `props.rightLabel`, and the sheet's default applies when
   * both are missing.
   */
  override render() {
    const { visible, request } = this.state;
    return (
      <ConfirmModal
        {...request.props}
        visible={visible}
        title={request.title}
        content={request.content}
        rightLabel={request.confirm?.text ?? request.props?.rightLabel}
        onConfirm={this.onConfirm}
        onLeftPress={this.onCancel}
        onClose={this.onClose}
        contentStyle={[styles.content, request.props?.contentStyle]}
        testID="confirm-modal-v2"
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { marginRight: 12 },
});
