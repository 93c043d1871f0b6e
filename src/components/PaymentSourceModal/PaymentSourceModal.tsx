import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { getListPaymentSourceApi, updatePriorityPaymentSourceApi, type ApiReply } from '@/api/catalogue';
import { PERMISSIONS } from '@/core/constants/permissions';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { asList } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import AppIcon from '../AppIcon/AppIcon';
import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import ChoiceChip, { SheetTitleRow } from '../ChoiceChip/ChoiceChip';
import { ButtonType } from '../ButtonCustom/buttonStyle';
import { TouchableOpacityPW } from '../PermissionWrapper';
import SearchInput from '../SearchInput/SearchInput';
import { balanceNumber, pickerDropBody, PRIORITY_SORT, protectionOf, type PaymentSource } from './paymentSourceRules';

export const PICKER_PAGE_SIZE = 15;
/** The keys the picker's managing controls ask for. */
export const SOURCE_DELETE_KEYS = [PERMISSIONS.money_source_delete];
export const SOURCE_EDIT_KEYS = [PERMISSIONS.cashbook_list_all_view];

export interface PaymentSourceModalProps {
  visible: boolean;
  onClose: () => void;
  chosen?: { id?: unknown } | null;
  onChoose?: (source: PaymentSource) => void;
  managing?: boolean;
  onEdit?: (source: PaymentSource) => void;
  onDelete?: (source: PaymentSource) => void;
  onReorder?: () => void;
  /** Only the sources offered on this platform kind. */
  displayPlatform?: string;
  /** Flipped after a deletion: page 1 is loaded again. */
  needReload?: boolean;
  onCreate?: () => void;
}

const NO_LIMIT = Number.POSITIVE_INFINITY;

/** The payment-source picker: chips to choose one, or in its managing form rows to edit, delete and reorder. */
export default function PaymentSourceModal(props: PaymentSourceModalProps) {
  const { visible, onClose, chosen, onChoose, managing = false, onEdit, onDelete, onReorder, displayPlatform, needReload, onCreate } = props;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [list, setList] = useState<PaymentSource[]>([]);
  const [search, setSearch] = useState('');
  const paging = useRef({ next: 1, pages: NO_LIMIT, loading: false });

  const load = useCallback(
    async (page: number = paging.current.next, text: string = search) => {
      const state = paging.current;
      if (state.loading || page > state.pages) return;
      state.loading = true;
      try {
        const reply: ApiReply = await getListPaymentSourceApi({
          business_id: businessId,
          page,
          size: PICKER_PAGE_SIZE,
          sort: PRIORITY_SORT,
          search: text,
          ...(displayPlatform ? { display_platform: displayPlatform } : {}),
        });
        if (reply?.data) {
          state.pages = Number(reply.meta?.total_pages) || 0;
          state.next = page + 1;
          const rows = asList<PaymentSource>(reply.data);
          setList((held) => (page === 1 ? rows : [...held, ...rows]));
        }
      } catch {
        // A failed page leaves the list as it was.
      } finally {
        state.loading = false;
      }
    },
    [businessId, displayPlatform, search],
  );

  const reloadFirst = useCallback(
    (text: string) => {
      paging.current = { next: 1, pages: NO_LIMIT, loading: false };
      void load(1, text);
    },
    [load],
  );

  useEffect(() => {
    if (visible) reloadFirst(search);
    else setSearch('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, needReload]);

  const onDrop = async (order: PaymentSource[], to: number) => {
    const previous = list;
    setList(order);
    try {
      const reply = await updatePriorityPaymentSourceApi({ ...pickerDropBody(order, to), business_id: businessId });
      if (reply?.data) setList(order.map((source, index) => (index === to ? (reply.data as PaymentSource) : source)));
      else setList(previous);
      onReorder?.();
    } catch {
      setList(previous);
    }
  };

  const balanceText = (source: PaymentSource) => (
    <Text style={[styles.balance, balanceNumber(source.balance) < 0 && styles.negative]} numberOfLines={1} testID={`source-balance-${source.name}`}>
      {formatCurrencyNew(balanceNumber(source.balance))}
    </Text>
  );

  const row = (source: PaymentSource) => {
    const locked = protectionOf(source) !== null;
    return (
      <View style={styles.row} testID={`source-row-${source.name}`}>
        <TouchableOpacityPW accepted={SOURCE_DELETE_KEYS} disabled={locked} onPress={() => onDelete?.(source)} testID={`source-delete-${source.name}`}>
          <AppIcon source={Images.delete} size={20} color={locked ? Colors.disable : Colors.error} />
        </TouchableOpacityPW>
        <Pressable style={styles.rowName} onPress={() => onEdit?.(source)} accessibilityRole="button" testID={`source-name-${source.name}`}>
          <Text style={styles.rowText} numberOfLines={1}>
            {source.name}
          </Text>
          {balanceText(source)}
        </Pressable>
        <TouchableOpacityPW accepted={SOURCE_EDIT_KEYS} onPress={() => onEdit?.(source)} testID={`source-edit-${source.name}`}>
          <AppIcon source={Images.catalogue.edit} size={20} color={Colors.primary} />
        </TouchableOpacityPW>
        <Sortable.Handle>
          <View style={styles.handle} testID={`source-drag-${source.name}`}>
            <AppIcon source={Images.dragHandle} size={22} />
          </View>
        </Sortable.Handle>
      </View>
    );
  };

  const chip = ({ item }: { item: PaymentSource }) => (
    <ChoiceChip label={item.name} active={chosen?.id !== undefined && chosen?.id !== null && item.id === chosen.id} onPress={() => onChoose?.(item)} testID={`source-chip-${item.name}`} />
  );

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="payment-source-modal">
      <View style={styles.body}>
        <SheetTitleRow title={localize('cashBookEntry.choosePaymentSource')} onClose={onClose} testID="payment-source-modal-close" />
        <SearchInput
          placeholder={localize('cashBookEntry.paymentSource')}
          onSearch={(text) => {
            setSearch(text);
            reloadFirst(text);
          }}
        />
        <Text style={styles.caption}>{localize('cashBookEntry.paymentSourceCaption')}</Text>
        {managing ? (
          <ScrollView style={styles.list}>
            <GestureHandlerRootView>
              <Sortable.Grid
                data={list}
                columns={1}
                customHandle
                keyExtractor={(source) => String(source.id)}
                onDragEnd={({ data, fromIndex, toIndex }) => {
                  if (fromIndex !== toIndex) void onDrop(data, toIndex);
                }}
                renderItem={({ item }) => row(item)}
              />
            </GestureHandlerRootView>
          </ScrollView>
        ) : (
          <FlatList
            data={list}
            numColumns={3}
            keyExtractor={(item) => String(item.id)}
            renderItem={chip}
            onEndReached={() => void load()}
            onEndReachedThreshold={0.3}
            style={styles.list}
            ListEmptyComponent={<Text style={styles.empty}>{localize('cashBookEntry.noPaymentSource')}</Text>}
          />
        )}
        {onCreate ? (
          <ButtonCustom text={localize('cashBookEntry.createPaymentSource')} type={ButtonType.secondary} onPress={onCreate} delay={0} testID="payment-source-modal-create" />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  caption: { ...textStyle(13), color: Colors.secondaryText },
  list: { maxHeight: 320 },
  empty: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center', paddingVertical: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider, backgroundColor: Colors.white },
  rowName: { flex: 1 },
  rowText: { ...textStyle(15), color: Colors.blackText },
  balance: { ...textStyle(13), color: Colors.success },
  negative: { color: Colors.redMoney },
  handle: { paddingHorizontal: SpacingsRW.x4 },
});
