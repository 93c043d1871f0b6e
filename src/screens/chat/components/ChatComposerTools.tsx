/*
 * Draws the button rows on either side of the chat's text field and turns taps into callbacks or
 * navigation. The left row opens the picture and quick-message tools, the latter wrapped in a tip
 * shown until it is dismissed or the button is used. The right row looks up the other party's
 * contact for a new order, opens the order history, offers the more menu and sends the text. The
 * text and the blocked state come from the parent, so these components hold just the tip and menu
 * state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { getContactByPhoneNumberAPI, getContactInChatAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ToolTip from '@/components/ToolTip/ToolTip';
import { trackingEventAll } from '@/core/analytics';
import { TYPE_MESSAGE } from '@/core/constants';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { NO_QUICK_MESSAGE_TYPE } from '../utils/composerRules';

/** What the more menu offers: the send-more sheet in one of its modes, or an order of the other party's products. */
export type MoreOption = 'product' | 'order' | 'order_seller' | 'order_buyer' | 'request_order' | 'chat_order';

/** The phone number of the walk-in customer the create-order screen starts with anyway. */
const DEFAULT_CONTACT_PHONE = '0000000000';

/**
 * An icon button with no visible text, so the label is what a screen reader announces.
 */
function ToolButton({ icon, label, onPress, testID }: { icon: ImageName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} style={styles.tool} testID={testID}>
      <AppIcon name={icon} style={styles.toolIcon} />
    </Pressable>
  );
}

/**
 * Left of the composer: the picture button and the quick-message button with its tip, which its close
 * or its next button dismisses; `onTipRoom` hears the room the tip takes over the messages (0 once gone).
 */
export function ComposerActions({ onMedia, onQuick, onTipRoom }: { onMedia: () => void; onQuick?: () => void; onTipRoom?: (height: number) => void }) {
  // Lives in component state, so the tip shows again when this component is mounted anew.
  const [tipSeen, setTipSeen] = useState(false);
  return (
    <View style={styles.row}>
      <ToolButton icon="chatRoom.picture" label={localize('chatRoom.media')} onPress={onMedia} testID="chat-media" />
      {onQuick ? (
        <ToolTip
          isVisible={!tipSeen}
          title={localize('chat.fastMessage')}
          text={localize('chatRoom.quickMessageTip')}
          onClose={() => setTipSeen(true)}
          onNext={() => setTipSeen(true)}
          hideSkip
          placement="top"
          onBubbleHeight={onTipRoom}
          testID="chat-quick-tip"
        >
          <ToolButton
            icon="chatRoom.quickMessage"
            label={localize('chat.fastMessage')}
            onPress={() => {
              // Using the button counts as having seen the tip, so it does not stay over the quick
              // messages being opened.
              setTipSeen(true);
              onQuick();
            }}
            testID="chat-quick"
          />
        </ToolTip>
      ) : null}
    </View>
  );
}

export interface SendRowProps {
  /**
   * The raw field content; it is trimmed in the row and not cleared there, so emptying the field
   * after a send is up to the parent.
   */
  text: string;
  /**
   * A blocked send button stays pressable: the tap shows an error message instead of sending.
   */
  blocked: boolean;
  onSend: (text: string) => void;
  /**
   * Shows or hides the create-order and order-history buttons together.
   */
  orderButtons: boolean;
  conversation: ServerRecord;
  /**
   * The other party. Without an id the contact lookup is skipped, and without a `domain` the
   * options that depend on one are left out.
   */
  user?: ServerRecord;
  /**
   * When left out, the whole more menu is not drawn.
   */
  onMoreOption?: (option: MoreOption) => void;
}

/** Right of the composer: the order buttons, the more menu and the send button. */
export function SendRow({ text, blocked, onSend, orderButtons, conversation, user, onMoreOption }: SendRowProps) {
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  // The menu is controlled: the trigger opens it, and a tap on the backdrop or on an option closes
  // it.
  const [menuOpen, setMenuOpen] = useState(false);
  // Changes how the other party is addressed: as a `user` on this channel and as a `business`
  // elsewhere, and which value the order history receives as its type.
  const messenger = conversation.tag === TYPE_MESSAGE.messenger;
  const trimmed = text.trim();

  // Finds the contact in two steps, first the chat contact for its phone number, then the customer
  // record by that number. A missing id, a missing number or a failed request leaves `contact`
  // null, and the order screen opens regardless.
  const createOrder = async () => {
    trackingEventAll({ name: 'chat_create_order' });
    let contact: ServerRecord | null = null;
    try {
      if (user?.id) {
        const chat = (await getContactInChatAPI({ business_id: businessId, sender_id: String(user.id), sender_type: messenger ? 'user' : 'business' }))?.data as ServerRecord | undefined;
        if (chat?.phone_number) contact = ((await getContactByPhoneNumberAPI(String(chat.phone_number), String(chat.name ?? '')))?.data as ServerRecord | undefined) ?? null;
      }
    } catch (error) {
      // The failure is logged and not shown, because a contact is a convenience here and must not
      // keep the user from creating an order.
      Logger.log('chat contact', error);
    }
    // The walk-in customer is passed as undefined, just like no contact at all, so the screen
    // applies its own default.
    navigate(ROUTES.OfflineOrder, { contact: contact && contact.phone_number !== DEFAULT_CONTACT_PHONE ? contact : undefined });
  };
  const orderHistory = () => {
    trackingEventAll({ name: 'chat_order_history' });
    // The user id behind the other party's first shop; it stays undefined for a party without
    // shops.
    const owner = (user?.user_has_businesses as ServerRecord[] | undefined)?.[0]?.user_id;
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.OrderHistoryInChatScreen,
      params: { businessId: user?.id, sellerId: owner, type: messenger ? conversation.tag : conversation.type, conversation, user },
    });
  };

  // Built on each render from the conversation type and the other party. For example, a shop with
  // a `domain`, in a conversation that is neither a group nor of the type in
  // NO_QUICK_MESSAGE_TYPE, gets five entries: product, order_seller, order, request_order and
  // chat_order. `order` and `order_buyer` come from one choice and never appear together, so the
  // values stay unique and can serve as React keys.
  const options: { value: MoreOption; label: string }[] = [
    { value: 'product', label: localize('sendProduct') },
    ...(conversation.type !== NO_QUICK_MESSAGE_TYPE && user?.domain ? [{ value: 'order_seller' as const, label: localize('sendOrderYouSell') }] : []),
    // With a shop, the orders between the two shops; with a person, the shop's orders with that person.
    ...(conversation.type !== 'group' ? [{ value: user?.is_business ? ('order' as const) : ('order_buyer' as const), label: localize('chatRoom.orderOption') }] : []),
    // A party that sells online takes orders of its own products from the room.
    ...(conversation.type !== 'group' && user?.domain ? [{ value: 'request_order' as const, label: localize('requestOrder') }] : []),
    // An order of the shop's own products for the other party, built from the shop's catalogue.
    ...(conversation.type !== 'group' ? [{ value: 'chat_order' as const, label: localize('chatOrder.menuChatOrder') }] : []),
  ];

  return (
    <View style={styles.row}>
      {orderButtons ? (
        <>
          <ToolButton icon="chatRoom.createOrder" label={localize('chatRoom.createOrder')} onPress={() => void createOrder()} testID="chat-create-order" />
          <ToolButton icon="chatRoom.orderHistory" label={localize('chatRoom.orderHistory')} onPress={orderHistory} testID="chat-order-history" />
        </>
      ) : null}
      {onMoreOption ? (
        <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} renderer={renderers.Popover} rendererProps={{ preferredPlacement: 'bottom' }}>
          <MenuTrigger onPress={() => setMenuOpen(true)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="chat-more">
            <AppIcon name="chatRoom.more" style={styles.toolIcon} />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            {options.map((option) => (
              <MenuOption
                key={option.value}
                onSelect={() => {
                  // The menu does not close by itself while `opened` is controlled, so it is
                  // closed before the parent opens whatever the option leads to.
                  setMenuOpen(false);
                  onMoreOption(option.value);
                }}
              >
                <Text style={styles.menuText} testID={`chat-more-${option.value}`}>
                  {option.label}
                </Text>
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      ) : null}
      <Pressable
        onPress={() => {
          // Emptiness is tested before the block, so a field holding just spaces does nothing and
          // raises no error. With "  hi " the parent receives "hi". The icon's tint follows the
          // same two conditions.
          if (!trimmed) return;
          if (blocked) {
            showErrorMsg(localize('chatRoom.sendBlocked'));
            return;
          }
          onSend(trimmed);
        }}
        accessibilityRole="button"
        accessibilityLabel={localize('chatRoom.send')}
        hitSlop={hitSlop}
        style={styles.tool}
        testID="chat-send"
      >
        <AppIcon name="chatRoom.send" style={[styles.toolIcon, { tintColor: trimmed && !blocked ? Colors.primary : Colors.secondaryText }]} />
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf: 'flex-end'` keeps both rows at the bottom when the text field beside them grows
 * taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: Spacings.x4, minHeight: 44 },
  tool: { padding: Spacings.x6 },
  toolIcon: { width: 24, height: 24 },
  menu: { paddingVertical: Spacings.x4, borderRadius: 8, width: 200 },
  menuText: { ...textStyle(15, 'regular', 400, 'blackText'), paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x12 },
});
