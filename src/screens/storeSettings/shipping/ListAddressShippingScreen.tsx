/*
 * Lists a shop's pick-up addresses and lets the user open one in the address form or hand one back
 * to the caller. Rows start from the list in the route params and are replaced by a reloaded one
 * when the screen gains focus or is pulled down, so a change saved in the form can show on return.
 * Whether the caller passed onSelect decides what a row tap does, while isSelect decides how the
 * rows are drawn. The add button and the edit actions share one limit check before the form opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppIcon, ButtonCustom, ButtonType, HorizontalSeparator, MyHeader } from '@/components';
import { showWarningMsg } from '@/core/messages';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { keyExtractor } from '@/core/utils/common';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getDetailConnectToShip } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';

import { addressesOfReply, fullAddressOf, mayOpenForm, type ShopAddressRecord } from './pickupAddressRules';

export interface ListAddressShippingParams {
  /** Shown until the first reload answers. */
  listAddress?: ShopAddressRecord[];
  /** The address chosen so far, marked in selection mode. */
  chosen?: ShopAddressRecord | null;
  /**
   * Turns on the selection marks and gives the edit label its own press area; it takes a strict
   * true, and it does not change what tapping a row does.
   */
  isSelect?: boolean;
  /** Receives the tapped address; the list then goes back. */
  onSelect?: (address: ShopAddressRecord) => void;
}

/** The shop's pick-up addresses (at most five), managed here or picked from by a caller. */
export default function ListAddressShippingScreen({ route }: { route?: { params?: ListAddressShippingParams | null } }) {
  // The screen can be opened with no params or with null, so an empty object stands in and the
  // reads below need no null checks.
  const params = isRecord(route?.params) ? (route.params as ListAddressShippingParams) : {};
  const selecting = params.isSelect === true;
  const dispatch = useDispatch() as Dispatcher;
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  // The initialiser runs on the first mount only, so later params do not reset rows already
  // loaded. Entries that are not records are dropped, since drawing a row reads fields from its
  // item.
  const [list, setList] = useState<ShopAddressRecord[]>(() => (Array.isArray(params.listAddress) ? params.listAddress.filter(isRecord) : []));

  // Kept stable by useCallback because the focus effect runs again whenever its callback changes:
  // a new function on each render would start another reload after each render.
  const reload = useCallback(() => {
    if (!business?.id) return;
    void dispatch(
      getDetailConnectToShip(String(business.id), (reply) => {
        const next = addressesOfReply(reply);
        // A falsy result keeps the rows already shown, but an empty array is truthy and does clear
        // the list.
        if (next) setList(next);
      }),
    );
  }, [business?.id, dispatch]);

  useFocusEffect(reload);

  const openForm = (item: ShopAddressRecord | null, isUpdate = false) => {
    // The current row count and the update flag are weighed together; on a refusal the user gets
    // the warning and no navigation happens.
    if (!mayOpenForm(list.length, isUpdate)) return showWarningMsg(localize('pickupAddress.limit'));
    navigate(ROUTES.AddressShippingInfoScreen, { item, isUpdate });
    return undefined;
  };

  const tapRow = (item: ShopAddressRecord) => {
    if (typeof params.onSelect === 'function') {
      // The callback runs before the screen goes back, so the caller has been given the address by
      // the time it shows again.
      params.onSelect(item);
      navigationGoBack();
      return;
    }
    openForm(item, true);
  };

  const renderRow = ({ item, index }: { item: ShopAddressRecord; index: number }) => {
    // Drawn in both modes. In selection mode a row tap may pick the address, so the label is
    // wrapped in a Pressable of its own; otherwise it is plain and the tap falls to the row.
    const edit = (
      <View style={styles.edit}>
        <AppIcon source={Images.shippingSettings.pencil} size={16} />
        <Text style={styles.editText}>{localize('edit')}</Text>
      </View>
    );
    // The mark compares ids, not objects, because a reload brings new records. The undefined check
    // keeps a missing choice from matching a row that has no id.
    return (
      <Pressable style={[styles.row, index === 0 && styles.firstRow]} onPress={() => tapRow(item)} testID={`pickup-row-${index}`}>
        {selecting ? (
          <AppIcon source={params.chosen?.id !== undefined && params.chosen.id === item.id ? Images.shippingSettings.selected : Images.shippingSettings.unselected} size={22} testID={`pickup-row-${index}-mark`} />
        ) : null}
        <View style={styles.rowBody}>
          <View style={styles.titleLine}>
            <Text style={[styles.name, { maxWidth: selecting ? 256 : 296 }]} numberOfLines={1}>
              {item.name}
            </Text>
            {selecting ? (
              <Pressable onPress={() => openForm(item, true)} hitSlop={16} testID={`pickup-row-${index}-edit`}>
                {edit}
              </Pressable>
            ) : (
              edit
            )}
          </View>
          <Text style={styles.line}>{formatPhoneToShow(item.phone_number)}</Text>
          <Text style={styles.line}>{fullAddressOf(item)}</Text>
          {item.is_active ? (
            <View style={styles.tag} testID={`pickup-row-${index}-default`}>
              <Text style={styles.tagText}>{localize('default')}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="list-address-shipping">
      <MyHeader title={localize('screenTitle.ListAddressShippingScreen')} haveBackButton />
      <FlatList
        data={list}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={HorizontalSeparator}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        ListHeaderComponent={
          <View style={styles.addBlock}>
            <ButtonCustom text={localize('pickupAddress.add')} icon={Images.shippingSettings.location} type={ButtonType.secondary} onPress={() => openForm(null)} delay={0} testID="pickup-add" />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>{localize('pickupAddress.empty')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  addBlock: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, padding: SpacingsRW.x16 },
  row: { flexDirection: 'row', gap: SpacingsRW.x12, backgroundColor: Colors.white, padding: SpacingsRW.x16 },
  firstRow: { marginTop: SpacingsRW.x8 },
  rowBody: { flex: 1, gap: SpacingsRW.x4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: textStyle(15, 'semibold', 600, 'blackText'),
  edit: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  editText: { ...textStyle(14), color: Colors.primary },
  line: textStyle(14, 'regular', 400, 'secondaryText'),
  tag: { alignSelf: 'flex-start', borderRadius: 4, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x2 },
  tagText: { ...textStyle(12), color: Colors.primary },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: SpacingsRW.x24 },
});
