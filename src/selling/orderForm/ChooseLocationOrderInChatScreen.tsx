/*
 * Fetches a buyer's delivery addresses, lists them as radio rows and lets staff confirm one. A tap
 * on a row changes only local state; nothing leaves the screen until confirm writes the chosen
 * record to the shared value and goes back. Adding and editing are done on the address detail
 * screen, which is handed the buyer and the conversation. Coming back from there raises the focus
 * event, and that fetches the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getContactDeliveringInChatAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, EmptyStateComponent, Header } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isSet, sameId } from '@/selling/cart/values';
import type { ServerRecord } from '@/state/thunk';

import { addressText, type AddressInfo } from './deliveryAddress';

/** A buyer keeps at most this many delivery addresses: the add button goes at this count. */
export const MAX_DELIVERY_ADDRESSES = 5;

/** What the address detail screen is opened for. */
export const TYPE_CONVERSATION_ADDRESS = { add: 'add_address', edit: 'edit_address' } as const;

/**
 * Every field is optional, so the rows below handle a missing name, phone number or address, and
 * the list falls back to the index as key when there is no id.
 */
export interface DeliveryAddressRecord extends ServerRecord {
  id?: string;
  name?: string;
  phone_number?: string;
  is_default?: boolean;
  address_info?: AddressInfo;
}

export interface ChooseLocationOrderInChatParams {
  /** The buyer, whose `id` keys the addresses. */
  saveCustomer?: ServerRecord | null;
  /**
   * Not used for loading; it is only passed on to the address detail screen.
   */
  conversation?: ServerRecord | null;
  /** The address chosen so far. */
  currentAddress?: DeliveryAddressRecord | null;
}

/**
 * Both props are optional: without a route there is no buyer and no request, and without
 * navigation the screen loads once on mount and goes back through the navigation service.
 */
interface Props {
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void; goBack?: () => void };
  route?: { params?: ChooseLocationOrderInChatParams };
}

/**
 * Which of the buyer's delivery addresses an order built in a conversation goes to. The list loads
 * each time the screen shows (so an address added or edited meanwhile appears), and the choice goes
 * back to the chat order screen through the shared values.
 */
export default function ChooseLocationOrderInChatScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // A missing buyer becomes null, which is the same value on every render. The load callback
  // depends on this, so a fresh object here each time would make the effect run again after every
  // render.
  const buyer = params.saveCustomer ?? null;
  const conversation = params.conversation ?? null;
  const [addresses, setAddresses] = useState<DeliveryAddressRecord[]>([]);
  // The parameters are read for the first render only; later changes come from taps. With no
  // current address it starts as an empty record, and that is what confirm hands over if no row is
  // tapped.
  const [chosen, setChosen] = useState<DeliveryAddressRecord>(params.currentAddress ?? {});

  // Rebuilt only when the buyer changes, which in turn makes the effect below load again and renew
  // its subscription.
  const load = useCallback(async () => {
    // Without a buyer id no request is made, and the list stays as it is, which at first means the
    // empty state.
    if (!isSet(buyer?.id)) return;
    try {
      const reply = await getContactDeliveringInChatAPI(buyer!.id as string);
      // A reply whose data is not an array is ignored, so addresses already on screen stay there.
      if (Array.isArray(reply?.data)) setAddresses(reply.data as DeliveryAddressRecord[]);
    } catch (failure) {
      // The failure ends here as a message and the list is left alone, so callers can start a load
      // without waiting for it or handling errors.
      showErrorMessageUtil(failure);
    }
  }, [buyer]);

  // Loads at once and again on each focus event. The function returned by addListener serves as
  // the cleanup, so the listener goes when the screen unmounts or the effect reruns; without
  // navigation the result is undefined, which React takes as no cleanup.
  useEffect(() => {
    void load();
    return navigation?.addListener?.('focus', () => void load());
  }, [load, navigation]);

  // Names the outer stack and the screen within it, with the screen's own parameters nested one
  // level down. Unlike editing, it sends no address.
  const openAdd = () =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.LocationDetailOrderInChatScreen,
      params: { typeConversation: TYPE_CONVERSATION_ADDRESS.add, conversation, infoBuyer: buyer },
    });
  // Opens the same detail screen directly by its route, with the parameters at the top level and
  // the full address record included.
  const openEdit = (address: DeliveryAddressRecord) =>
    navigate(ROUTES.LocationDetailOrderInChatScreen, { typeConversation: TYPE_CONVERSATION_ADDRESS.edit, conversation, infoBuyer: buyer, addressCustomer: address });
  const confirm = () => {
    // Must come before going back, so the value is already in place when the previous screen shows
    // again.
    setLocaltionBuyerOrderInchat(chosen);
    // Prefers the navigation it was given and uses the shared service only when there is none, so
    // one confirm goes back once.
    if (navigation?.goBack) navigation.goBack();
    else navigationGoBack();
  };

  // The add button depends on the number loaded so far: it shows at 0 to 4 addresses, including
  // before the first reply arrives, and goes at 5.
  return (
    <View style={styles.screen} testID="choose-location-screen">
      <Header middleTitle={localize('deliveryAddress.title')} leftIcon={Images.backBlackIcon} leftOnPress={navigation?.goBack} />
      {addresses.length < MAX_DELIVERY_ADDRESSES ? (
        <Pressable style={styles.add} onPress={openAdd} accessibilityRole="button" testID="delivery-address-add">
          <AppIcon source={Images.orderForm.addAddress} size={20} />
          <Text style={styles.addText}>{localize('deliveryAddress.add')}</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={addresses}
        keyExtractor={(item, index) => (isSet(item.id) ? String(item.id) : String(index))}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyStateComponent image={Images.iconOutLines.location} content={localize('deliveryAddress.empty')} />}
        renderItem={({ item, index }) => (
          <AddressRow address={item} index={index} chosen={sameId(item.id, chosen.id)} onChoose={() => setChosen(item)} onEdit={() => openEdit(item)} />
        )}
      />
      <View style={styles.footer}>
        <ButtonCustom text={localize('confirm')} size="large" onPress={confirm} testID="delivery-address-confirm" />
      </View>
    </View>
  );
}

/**
 * The row keeps no state; whether it is chosen is worked out by the parent from matching ids, so a
 * reloaded list keeps its mark even though its records are new objects.
 */
interface AddressRowProps {
  address: DeliveryAddressRecord;
  index: number;
  chosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
}

/**
 * The edit button sits inside the pressable row. The innermost pressable takes the touch, so
 * pressing edit opens the address without also choosing it.
 */
function AddressRow({ address, index, chosen, onChoose, onEdit }: AddressRowProps) {
  // Built from the position, not the id: index 2 gives delivery-address-2, with -edit, -text and
  // -default added for its parts. Tests find rows by this pattern.
  const testID = `delivery-address-${index}`;
  return (
    <Pressable
      style={[styles.row, chosen && styles.rowChosen]}
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {String(address.name ?? '')}
          </Text>
          <Pressable style={styles.edit} onPress={onEdit} hitSlop={hitSlop} accessibilityRole="button" testID={`${testID}-edit`}>
            <AppIcon source={Images.feature.editLine} size={16} color={Colors.primary} />
            <Text style={styles.editText}>{localize('deliveryAddress.edit')}</Text>
          </Pressable>
        </View>
        {address.phone_number ? <Text style={styles.text}>{formatPhoneToShow(address.phone_number)}</Text> : null}
        <Text style={styles.text} testID={`${testID}-text`}>
          {addressText(address.address_info)}
        </Text>
        {address.is_default ? (
          <View style={styles.tag} testID={`${testID}-default`}>
            <Text style={styles.tagText}>{localize('deliveryAddress.default')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A chosen row lists rowChosen after row, so its border colour wins; reversing that order would
 * hide the highlight. The name takes the free width, which keeps the edit button at the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  add: { flexDirection: 'row', alignItems: 'center', margin: Spacings.x16, marginBottom: 0, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.white },
  addText: { ...textStyle(15, 'medium', 500, Colors.primary), marginLeft: Spacings.x8 },
  list: { padding: Spacings.x16, gap: Spacings.x12 },
  row: { flexDirection: 'row', padding: Spacings.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  rowChosen: { borderColor: Colors.primary },
  info: { flex: 1, marginLeft: Spacings.x12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText), flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacings.x8 },
  editText: { ...textStyle(13, 'medium', 500, Colors.primary), marginLeft: Spacings.x2 },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4 },
  tag: { alignSelf: 'flex-start', marginTop: Spacings.x6, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, borderRadius: 4, backgroundColor: Colors.primaryBackground },
  tagText: { ...textStyle(12, 'medium', 500, Colors.primary) },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
