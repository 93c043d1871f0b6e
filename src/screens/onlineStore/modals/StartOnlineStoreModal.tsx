/*
 * Presents an introduction with two ways out: the start button calls `onStart`, while the later
 * button and the modal's own dismissal both call `onClose`. The component holds no state of its
 * own; the parent controls visibility and decides what each callback does. If the first business
 * in the Redux state yields a store link, that link is shown as well and a tap copies it.
 */
import * as Clipboard from 'expo-clipboard';
import { LayoutAnimation, Platform, StyleSheet, Text, UIManager, View } from 'react-native';

import { ButtonCustom, IconCircle, ModalContainer } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { showSuccessMsg } from '@/core/messages';
import { storeLinkOf } from '@/core/share/storeLink';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';

// Runs once when the module loads. Android needs this opt-in before `LayoutAnimation` has an
// effect on the classic architecture, and the method is tested first because it may not exist.
if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) UIManager.setLayoutAnimationEnabledExperimental(true);

interface Props {
  visible: boolean;
  /** Closing leaves the home: without a store address there is nothing on it to use. */
  onClose: () => void;
  /** The way on: the screen where the store gets its address. */
  onStart: () => void;
}

/** Introduces the web store to a shop that has no address for it yet, and leads on to giving it one. */
export default function StartOnlineStoreModal({ visible, onClose, onStart }: Props) {
  // Uses the first business of the list; with an empty list the domain is undefined and is passed
  // to `storeLinkOf` as such.
  const link = useTypedSelector((state) => storeLinkOf(state.user.listBusiness[0]?.domain));
  const copy = async () => {
    // Configures the animation for the next layout change, so it has to come before the change it
    // should animate.
    LayoutAnimation.easeInEaseOut();
    // Awaited so that the message and the tracking event follow only a copy that succeeded.
    await Clipboard.setStringAsync(link);
    showSuccessMsg(localize('onlineStoreHome.linkCopied'));
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_copy, properties: { screen: 'online_store_start' } });
  };
  const start = () => {
    // Tracked before `onStart` hands control to the parent, which may leave this screen.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_store_website, properties: { screen: 'online_store_start' } });
    onStart();
  };
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID="start-online-store-modal">
      <View style={styles.box}>
        <IconCircle source={{ glyph: 'storefront-outline', color: Colors.primary }} size={96} />
        <Text style={styles.title} testID="start-online-store-title">
          {localize('onlineStoreHome.startTitle')}
        </Text>
        <Text style={styles.text}>{localize('onlineStoreHome.startText')}</Text>
        {link ? (
          <Text style={styles.link} onPress={() => void copy()}>
            {link}
          </Text>
        ) : null}
        <ButtonCustom text={localize('onlineStoreHome.startButton')} onPress={start} containerStyle={styles.button} testID="start-online-store-start" />
        <ButtonCustom text={localize('onlineStoreHome.startLater')} type="ghost" onPress={onClose} containerStyle={styles.button} testID="start-online-store-later" />
      </View>
    </ModalContainer>
  );
}

/**
 * The box centres its children, which would shrink the buttons to their labels; `alignSelf:
 * 'stretch'` gives them the full width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, gap: Spacings.x12, alignItems: 'center', marginHorizontal: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), textAlign: 'center' },
  text: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center' },
  link: { ...textStyle(14, 'medium', 500, 'primary') },
  button: { alignSelf: 'stretch' },
});
