/*
 * Draws a dialog whose text, actions and options sit in component state, filled by a caller
 * through `show` instead of through React props. A button press hides the dialog first and runs
 * its action later through `runAfterClose`; the backdrop, the back button, the title icon and a
 * highlighted word go through `close`, which calls `onBackdropPress` instead. Hiding changes
 * `isVisible` alone, so ModalContainer still has the same title, content and buttons to draw while
 * it fades out. Title and content take plain text or a React element, and content may also be an
 * array, drawn as a numbered list.
 */
import { Component, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';

import { Colors, hitSlop, isGlyphPicture, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import IconCircle from '../AppIcon/IconCircle';
import CanView from '../CanView/CanView';
import HighlightWord from '../HighlightWord/HighlightWord';
import ModalContainer from '../ModalContainer/ModalContainer';

import {
  DefaultProps,
  DefaultStyleProps,
  ModalCenterManager,
  type ModalAction,
  type ModalCenterContent,
  type ModalCenterHandle,
  type ModalCenterOptions,
  type ModalCenterProps,
  type ModalCenterStyleProps,
} from '@/core/ModalCenterManager';

export { DefaultProps, DefaultStyleProps, ModalCenterManager };
export type { ModalAction, ModalCenterHandle, ModalCenterOptions };

/** Actions run this long after the dialog has closed, so that a handler may open it again. */
export const ACTION_DELAY_MS = 150;
const ANIMATION_IN_MS = 100;
/**
 * One millisecond makes the exit practically instant. ModalContainer drops its content on a timer
 * of this length, so the frame is normally out of the tree well before ACTION_DELAY_MS has passed
 * and an action runs.
 */
const ANIMATION_OUT_MS = 1;

interface ModalCenterState {
  isVisible: boolean;
  title: ReactNode;
  content: ModalCenterContent;
  contentTitle: string;
  cancelAction: ModalAction;
  confirmAction: ModalAction;
  props: ModalCenterProps;
  styleProps: ModalCenterStyleProps;
}

/**
 * Stands in for `close` when `disableClose` is set, so the backdrop and the back button do
 * nothing. The title icon and highlighted words call `close` by themselves and still shut the
 * dialog.
 */
const noop = () => {};

/**
 * The one confirm dialog of the application, mounted by the main layout and reached through
 * `ModalCenterManager.getRef()?.show(…)`. A button closes it and runs its action 150 ms later.
 */
export default class ModalCenter extends Component<object, ModalCenterState> implements ModalCenterHandle {
  override state: ModalCenterState = {
    isVisible: false,
    title: '',
    content: '',
    contentTitle: '',
    cancelAction: {},
    confirmAction: {},
    props: { ...DefaultProps },
    styleProps: { ...DefaultStyleProps },
  };

  /**
   * Opens the dialog, or replaces what an open one shows. Each argument may be left out: null and
   * undefined fall back to an empty title or content, or to an action with no handler, whose
   * button still closes the dialog.
   */
  show(
    title?: ReactNode,
    content?: ModalCenterContent,
    cancelAction?: ModalAction,
    confirmAction?: ModalAction,
    options?: ModalCenterOptions,
    contentTitle?: string,
  ): void {
    // Options are laid over the defaults key by key, so `{ props: { direction: 'column' } }`
    // changes the direction and keeps the other defaults. A key passed explicitly as undefined
    // does overwrite its default, which is why `render` falls back again with `??`.
    const { props, styleProps } = options ?? {};
    // Nothing of an earlier call survives: the whole state is replaced in one step.
    this.setState({
      isVisible: true,
      title: title ?? '',
      content: content ?? '',
      contentTitle: contentTitle ?? '',
      cancelAction: cancelAction ?? {},
      confirmAction: confirmAction ?? {},
      props: { ...DefaultProps, ...props },
      styleProps: { ...DefaultStyleProps, ...styleProps },
    });
  }

  /**
   * Shared by the cancel, confirm and extra buttons. The action comes in as an argument, so a
   * `show` call made during the delay cannot swap it for another one.
   */
  private runAfterClose(action: ModalAction): void {
    // The timer starts in the setState callback, once the hidden state has been committed. Started
    // beside setState, the delay would also count the time React takes to apply the update.
    this.setState({ isVisible: false }, () => {
      setTimeout(() => {
        if (typeof action.onPress === 'function') action.onPress();
      }, ACTION_DELAY_MS);
    });
  }

  /**
   * The action is read from state at the moment of the press, so these two stable handlers serve
   * whichever actions the latest `show` stored.
   */
  private readonly onCancel = () => this.runAfterClose(this.state.cancelAction);
  private readonly onConfirm = () => this.runAfterClose(this.state.confirmAction);

  /** Closed other than by a button: neither action runs. */
  private readonly close = () => {
    const { onBackdropPress } = this.state.props;
    this.setState({ isVisible: false });
    // Called at once, without the delay that button actions get. It also runs when the title icon
    // or a highlighted word closed the dialog, not just after a press on the backdrop.
    if (typeof onBackdropPress === 'function') onBackdropPress();
  };

  private readonly onHighlightPress = (word?: string) => {
    // The word goes to the caller first and the dialog closes after it. Because closing goes
    // through `close`, a press on a word triggers `highlightPress` and then `onBackdropPress`,
    // when both are given.
    const { highlightPress } = this.state.props;
    if (typeof highlightPress === 'function') highlightPress(word);
    this.close();
  };

  /**
   * Lays out the title row. The spacer drawn when `isAtMiddle` is exactly false has the width of
   * the title icon, so with both present the title box between them stays centred.
   */
  private renderTitle(): ReactNode {
    const { title, props, styleProps } = this.state;
    // A ready element is used untouched, so `titleStyle` and the title's test id apply only to a
    // title that is not an element, such as a string.
    const element = isValidElement(title) ? title : <Text style={[styles.title, styleProps.titleStyle]} testID="modal-center-title">
        {title}
      </Text>;
    return (
      <CanView condition={title} removeWhenHidden>
        <View style={[styles.titleRow, styleProps.titleContainerStyle]} testID="modal-center-title-row">
        {props.isAtMiddle === false ? <View style={styles.titleSpacer} /> : null}
        <View style={styles.titleBox}>{element}</View>
        {props.titleIcon ? (
          <TouchableOpacity activeOpacity={0.5} onPress={this.close} hitSlop={hitSlop} testID="modal-center-title-icon">
            <AppIcon source={props.titleIcon} resizeMode={props.resizeModeIcon ?? 'contain'} style={styles.titleIcon} />
          </TouchableOpacity>
        ) : null}
        </View>
      </CanView>
    );
  }

  /**
   * Picks the drawing by the type of `content`: a string becomes text with highlighted words, an
   * array becomes numbered rows, and the rest is rendered as the React node it is. `contentTitle`
   * is read for an array alone.
   */
  private renderContent(): ReactNode {
    const { content, contentTitle, props, styleProps } = this.state;
    if (typeof content === 'string') {
      if (!content) return null;
      return (
        <HighlightWord
          textToHighlight={content}
          searchWords={Array.isArray(props.highlight) ? props.highlight : []}
          style={[styles.content, styleProps.contentStyle]}
          highlightStyle={[styles.highlight, styleProps.highlightStyle]}
          onPress={this.onHighlightPress}
        />
      );
    }
    if (Array.isArray(content)) {
      // An empty array returns early, so its `contentTitle` is not drawn either. Otherwise rows
      // are numbered from 1: `['a', 'b']` gives badge 1 beside a and badge 2 beside b.
      if (content.length === 0) return null;
      return (
        <View>
          {contentTitle ? <Text style={[styles.content, styleProps.contentStyle]}>{contentTitle}</Text> : null}
          {content.map((item, index) => (
            <View key={`${index}`} style={styles.listRow}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text style={[styles.content, styles.listText, styleProps.contentStyle]}>{String(item)}</Text>
            </View>
          ))}
        </View>
      );
    }
    return (content as ReactNode) ?? null;
  }

  override render() {
    const { isVisible, cancelAction, confirmAction, props, styleProps } = this.state;
    // Both column directions count as stacked. The buttons share a row's width through `flex: 1`;
    // in a column that would share out height instead, so `stackedButton` comes later in the array
    // and overrides it.
    const stacked = props.direction === 'column' || props.direction === 'column-reverse';
    const button = [styles.button, stacked && styles.stackedButton];
    return (
      <ModalContainer
        visible={isVisible}
        animationIn="fadeIn"
        animationInTiming={ANIMATION_IN_MS}
        animationOut="fadeOut"
        animationOutTiming={ANIMATION_OUT_MS}
        isBackdropPress={props.isBackdropPress}
        isAtMiddle={props.isAtMiddle ?? true}
        safeAreaWrapper={props.safeAreaWrapper}
        onClose={props.disableClose ? noop : this.close}
        containerStyle={styles.container}
        testID="modal-center"
      >
        <View accessibilityRole="alert" accessibilityViewIsModal>
          <CanView condition={props.headerIcon} removeWhenHidden style={[styles.wrapIcon, styleProps.wrapIcon]}>
            {props.headerIcon && isGlyphPicture(props.headerIcon) ? (
              <IconCircle source={props.headerIcon} {...headerIconLook(styleProps.iconStyle)} testID="modal-center-icon" />
            ) : props.headerIcon ? (
              // A picture file is drawn as the caller's icon style says: its size and its tint.
              <AppIcon source={props.headerIcon} style={[styles.icon, styleProps.iconStyle]} testID="modal-center-icon" />
            ) : null}
          </CanView>
          {this.renderTitle()}
          <View style={[styles.wrapContent, styleProps.wrapContent]}>{this.renderContent()}</View>
          <View style={[styles.buttons, { flexDirection: props.direction ?? 'row' }]}>
            {!cancelAction.hide ? (
              <Pressable accessibilityRole="button" style={[...button, styles.cancel]} onPress={this.onCancel} testID="modal-center-cancel">
                <Text style={[styles.cancelText, styleProps.cancelTextStyle]}>{cancelAction.text ?? localize('cancel')}</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" style={[...button, styles.confirm]} onPress={this.onConfirm} testID="modal-center-confirm">
              <Text style={[styles.confirmText, styleProps.confirmTextStyle]}>{confirmAction.text ?? localize('agree')}</Text>
            </Pressable>
            {(props.moreActions ?? []).map((action, index) => (
              <Pressable key={index} accessibilityRole="button" style={[...button, styles.cancel]} onPress={() => this.runAfterClose(action)} testID={`modal-center-more-${index}`}>
                <Text style={[styles.cancelText, styleProps.cancelTextStyle]}>{action.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ModalContainer>
    );
  }
}

/** The header glyph's circle and tint: the caller's icon style may change the default size and tint it. */
function headerIconLook(iconStyle: ModalCenterStyleProps['iconStyle']): { size: number; color?: string } {
  // Flattening lets the caller's values win over the default icon style: `{ width: 40 }` gives
  // size 40, while a width such as '50%' is not a number and falls back to HEADER_ICON_SIZE. A
  // tint that is not a plain string is left out.
  const { width, tintColor }: ImageStyle = StyleSheet.flatten<ImageStyle>([styles.icon, iconStyle]) ?? {};
  return {
    size: typeof width === 'number' ? width : HEADER_ICON_SIZE,
    ...(typeof tintColor === 'string' ? { color: tintColor } : {}),
  };
}

/**
 * Must stay above `styles`, which reads it as the module loads. `headerIconLook` may stand earlier
 * because it reads the constant only when called during a render.
 */
const HEADER_ICON_SIZE = responsiveWidth(80);

const styles = StyleSheet.create({
  container: {
    width: responsiveWidth(327),
    maxWidth: '90%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: SpacingsRW.x20,
  },
  wrapIcon: { alignItems: 'center', marginBottom: SpacingsRW.x12 },
  icon: { width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SpacingsRW.x12 },
  titleSpacer: { width: responsiveWidth(24) },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { ...textStyle(18, 'semibold', 600, 'blackText'), textAlign: 'center' },
  titleIcon: { width: responsiveWidth(24), height: responsiveWidth(24) },
  wrapContent: { marginBottom: SpacingsRW.x8 },
  content: { ...textStyle(15, 'regular', 400, 'blackText2'), textAlign: 'center' },
  highlight: { color: Colors.primary, fontWeight: '600' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SpacingsRW.x16 },
  listText: { flex: 1, textAlign: 'left' },
  badge: {
    width: responsiveWidth(20),
    height: responsiveWidth(20),
    borderRadius: responsiveWidth(10),
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SpacingsRW.x8,
  },
  badgeText: textStyle(12, 'semibold', 600, 'primary'),
  buttons: { marginTop: SpacingsRW.x16, gap: SpacingsRW.x12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: SpacingsRW.x12, alignItems: 'center' },
  // Stacked buttons take their text's height, the dialog's full width.
  stackedButton: { flex: 0, alignSelf: 'stretch' },
  cancel: { backgroundColor: Colors.secondaryBackground1 },
  confirm: { backgroundColor: Colors.primary },
  cancelText: textStyle(15, 'semibold', 600, 'blackText'),
  confirmText: textStyle(15, 'semibold', 600, 'white'),
});
